/*
 * Times adding one child to a horizontal layout form that already holds a hundred, against
 * rendering the hundred child widgets once without the form. Each timed run takes a controller
 * built by form(), awaits its addChild and renders the resulting child area to an HTML string. The
 * host object answers the controller's requests at once, so no dialog or user input is part of the
 * time. The HTML is then searched for the children's labels.
 */
import { Fragment } from 'react';
import { renderToString } from 'react-dom/server';
import type { Benchmark } from './harness.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { ButtonW } from '@runtime/model/widget/button_w.ts';
import '@runtime/model/widget/kinds.ts';
import { AddEditHorizontalLayout } from '@editor/pages/app_options/add_widget/containers/add_edit_horizontal_layout.ts';
import { AddEditHorizontalLayoutController } from '@editor/pages/app_options/add_widget/containers/add_edit_horizontal_layout_controller.ts';
import type { ContainerFormHost } from '@editor/pages/app_options/add_widget/containers/container_form_controller.ts';
import { ChildBlock } from '@editor/pages/app_options/add_widget/containers/container_form_view.tsx';

const CHILDREN = 100;

function button(i: number): ButtonW {
  const b = new ButtonW();
  b.text = `Link ${i}`;
  b.weight = i;
  b.setId(`c${i}`);
  return b;
}

/**
 * Weights run 0, 2, 4 up to 198, so the odd ones stay free. The added child has weight 101, which
 * falls between 100 and 102, and its id c101 matches none of these.
 */
const children = Array.from({ length: CHILDREN }, (_, i) => button(i * 2));

// The child form answers at once with a widget whose weight lands it in the middle of the list.
const host: ContainerFormHost = {
  showSnackBar: () => undefined,
  showProgress: () => undefined,
  hideProgress: async () => undefined,
  pop: () => undefined,
  pickColor: async () => undefined,
  openForm: async () => button(CHILDREN + 1),
  chooseForm: async (forms) => forms[0],
};

function form(): AddEditHorizontalLayoutController {
  const page = new PageW();
  page.pageTitle = 'Bench';
  const c = new AddEditHorizontalLayoutController(new AddEditHorizontalLayout(page), host);
  // Copied, so that each controller has an array of its own and the one the baseline draws stays
  // apart.
  c.children = [...children];
  return c;
}

/** The layout form's child area as the form redraws it. */
function drawChildren(c: AddEditHorizontalLayoutController): string {
  return renderToString(
    c.model.getBuilderLayout(
      c.children.map((child, i) => (
        <ChildBlock key={`${child.getId() ?? ''}-${i}`} child={child} onDelete={() => {}} onEdit={() => {}} />
      )),
    ),
  );
}

export const containerAddChildBenchmark: Benchmark<AddEditHorizontalLayoutController> = {
  name: `adding a child to a horizontal layout of ${CHILDREN} children (sort and redraw) vs drawing the ${CHILDREN} child views once`,
  inputs: (_round, iterations) => Array.from({ length: iterations }, form),
  baseline: () =>
    renderToString(
      <>
        {children.map((w: BaseWidget) => (
          <Fragment key={w.getId()}>{w.getWidget({ host: 'editor' })}</Fragment>
        ))}
      </>,
    ),
  subject: async (c) => {
    await c.addChild();
    return drawChildren(c);
  },
  check: (html) => {
    // Link 0 to Link 198 in steps of two, plus the new Link 101, make 101 matches.
    if (typeof html !== 'string' || (html.match(/Link \d+/g) ?? []).length !== CHILDREN + 1)
      throw new Error('the redraw does not show every child');
  },
  maxRatio: 1.5,
};
