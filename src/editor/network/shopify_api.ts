import { jsonMap } from '@runtime/model/json.ts';
import { sendRequest } from './reply.ts';
import { NetworkImpl } from './network_impl.ts';
import { Task } from './task.ts';

/** Links a Shopify shop page to the maker's store on the builder's server, and removes the link. */
export class ShopifyApi {
  private readonly network: NetworkImpl;

  constructor(network: NetworkImpl = new NetworkImpl()) {
    this.network = network;
  }

  async shopify(appId: string, key: string, pageId: string, weburl: string): Promise<Task> {
    return sendRequest('Create Shopify Store exception', () =>
      this.network.post('shops', {
        data: jsonMap({ weburl, key, app_id: appId, page_id: pageId }),
      }),
    );
  }

  async destroyShopifyPage(pageId: string): Promise<Task> {
    return sendRequest('destroy shopify page exception', () =>
      this.network.delete(`shops/destroy/${pageId}`),
    );
  }
}
