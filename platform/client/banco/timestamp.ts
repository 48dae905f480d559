/*
 * Holds one instant as whole seconds plus a nanosecond remainder and converts it to and from
 * dates, milliseconds and the protocol's text. Every factory ends in the constructor, where the
 * range checks live, and the fields are readonly, so an instance keeps the values that passed
 * them.
 */
import { ErroDaPlataforma, codificarData, decodificarData } from '../../protocol';

const NANOS_POR_SEGUNDO = 1_000_000_000;

/** Instante em segundos e nanossegundos, como o banco guarda. */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isInteger(seconds)) {
      throw new ErroDaPlataforma('invalid-argument', `Segundos do Timestamp precisam ser inteiros (recebido ${seconds}).`);
    }
    // The remainder counts forward from `seconds`, so it stays non-negative even for instants
    // before 1970.
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= NANOS_POR_SEGUNDO) {
      throw new ErroDaPlataforma('invalid-argument', `Nanossegundos do Timestamp fora do intervalo (recebido ${nanoseconds}).`);
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(data: Date): Timestamp {
    const ms = data.getTime();
    if (Number.isNaN(ms)) throw new ErroDaPlataforma('invalid-argument', 'Data inválida (Invalid Date).');
    return Timestamp.fromMillis(ms);
  }

  static fromMillis(ms: number): Timestamp {
    // Rounding down, not towards zero, keeps the remainder non-negative: -1 ms gives seconds -1
    // and 999,000,000 nanoseconds.
    const seconds = Math.floor(ms / 1000);
    const nanos = Math.floor((ms - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanos);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    // Anything finer than a millisecond is dropped: 1,999,999 nanoseconds count as 1 ms, so a trip
    // through `Date` can lose precision.
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  isEqual(outro: Timestamp): boolean {
    // Needed because `===` between two instances compares identity, not the instant.
    return outro instanceof Timestamp && outro.seconds === this.seconds && outro.nanoseconds === this.nanoseconds;
  }

  /** Texto de largura fixa: `<`, `>` e a ordenação de textos seguem a ordem do tempo. */
  valueOf(): string {
    return codificarData(this.seconds, this.nanoseconds);
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  /** @internal */
  static doFio(texto: string): Timestamp {
    const { segundos, nanos } = decodificarData(texto);
    return new Timestamp(segundos, nanos);
  }

  /** @internal */
  paraFio(): string {
    return codificarData(this.seconds, this.nanoseconds);
  }
}
