import fs from 'node:fs';
import path from 'node:path';

/** No mail service on this machine: outgoing mail is written as text files into the data folder. */
export class Outbox {
  readonly dir: string;

  constructor(dataDir: string) {
    this.dir = path.join(dataDir, 'outbox');
  }

  send(to: string, subject: string, body: string): string {
    fs.mkdirSync(this.dir, { recursive: true });
    const file = path.join(this.dir, `${Date.now()}-${Math.random().toString(36).slice(2, 8)}.txt`);
    fs.writeFileSync(file, `To: ${to}\nSubject: ${subject}\n\n${body}\n`);
    return file;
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
