import fs from 'node:fs';
import path from 'node:path';
import { nodeDisk, type Disk } from './disk.ts';

/** No mail service on this machine: outgoing mail is written as text files into the data folder. */
export class Outbox {
  readonly dir: string;

  constructor(
    dataDir: string,
    private readonly disk: Disk = nodeDisk,
  ) {
    this.dir = path.join(dataDir, 'outbox');
  }

  send(to: string, subject: string, body: string): string {
    this.disk.mkdir(this.dir);
    const file = path.join(this.dir, `${Date.now()}-${Math.random().toString(36).slice(2, 8)}.txt`);
    try {
      this.disk.writeFile(file, `To: ${to}\nSubject: ${subject}\n\n${body}\n`);
    } catch (err) {
      this.disk.remove(file);
      throw err;
    }
    return file;
  }

  /** Takes back a mail whose request did not go through. */
  discard(file: string): void {
    this.disk.remove(file);
  }

  /** Mails sent so far, oldest first. */
  list(): string[] {
    if (!fs.existsSync(this.dir)) return [];
    return fs
      .readdirSync(this.dir)
      .sort()
      .map((f) => fs.readFileSync(path.join(this.dir, f), 'utf8'));
  }
}
