import { causaDaFaltaAgora, ouvirCausaDaFalta, type CausaDaFalta } from './causaDaFalta';

export type DesfechoDaEspera<T> = { desfecho: 'salvo'; valor: T } | { desfecho: 'guardada'; causa: CausaDaFalta };

/**
 * Espera o servidor confirmar a escrita, mas não além do que já se sabe: sem rede, ou com o
 * servidor fora de alcance (agora ou assim que se souber), a escrita segue na fila do aparelho e
 * a espera acaba na hora, com a causa. Com `limiteMs`, acaba também quando ele passa (a causa é o
 * servidor, que não respondeu). Uma recusa do servidor dentro da espera rejeita.
 */
export function esperarOuGuardar<T>(escrita: Promise<T>, limiteMs?: number): Promise<DesfechoDaEspera<T>> {
  return new Promise<DesfechoDaEspera<T>>((resolver, rejeitar) => {
    let feito = false;
    let parar = () => {};
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const acabar = () => {
      feito = true;
      parar();
      if (relogio) clearTimeout(relogio);
    };
    const guardar = (causa: CausaDaFalta) => {
      if (feito) return;
      acabar();
      resolver({ desfecho: 'guardada', causa });
    };
    escrita.then(
      (valor) => {
        if (feito) return;
        acabar();
        resolver({ desfecho: 'salvo', valor });
      },
      (erro: unknown) => {
        if (feito) return;
        acabar();
        rejeitar(erro);
      },
    );
    // A escrita local já está na fila quando a promessa existe: sem conexão, não há o que esperar.
    const agora = causaDaFaltaAgora();
    if (agora) {
      queueMicrotask(() => guardar(agora));
      return;
    }
    parar = ouvirCausaDaFalta((causa) => causa && guardar(causa));
    if (limiteMs !== undefined) relogio = setTimeout(() => guardar(causaDaFaltaAgora() ?? 'servidor'), limiteMs);
  });
}
