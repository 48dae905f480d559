import type { Worker } from 'node:cluster';
import type { Writable } from 'node:stream';
import { ErroDaPlataforma, marcarValidado } from '../../protocol';
import { conferenciaSemOsJulgados, type Armazem, type ConferenciaDaGravacao, type MudancaConfirmada } from '../armazem/tipos';
import { CANAL_DAS_MUDANCAS, ehMensagem, type DoEscritor, type DoTrabalhador } from './mensagens';

/**
 * O processo escritor: o único que grava no SQLite. Recebe os commits dos processos
 * de atendimento (os que chegam juntos caem no mesmo group commit), responde a cada
 * um depois do COMMIT durável e manda a todos, na ordem, o que mudou.
 *
 * O que mudou vai pelo cano próprio de cada processo (`CANAL_DAS_MUDANCAS`), codificado
 * uma vez só: pelo IPC seria um JSON.stringify por processo a cada grupo.
 */
export function servirEscritor(armazem: Armazem, trabalhadores: () => Iterable<Worker>, conferir?: ConferenciaDaGravacao): (w: Worker) => void {
  let avisos: MudancaConfirmada[] = [];
  let agendado = false;

  const espalharMudancas = (lista: MudancaConfirmada[]) => {
    const linha = Buffer.from(JSON.stringify(lista) + '\n');
    for (const w of trabalhadores()) {
      const cano = w.process.stdio[CANAL_DAS_MUDANCAS] as Writable | null | undefined;
      if (w.isConnected() && cano && !cano.destroyed) cano.write(linha);
    }
  };

  // Depois das respostas do grupo (que saem em microtarefas), uma mensagem só por processo.
  const agendarAvisos = () => {
    if (agendado) return;
    agendado = true;
    setImmediate(() => {
      agendado = false;
      const lista = avisos;
      avisos = [];
      if (lista.length) espalharMudancas(lista);
    });
  };

  return (w: Worker) => {
    // Processo que caiu: o cano quebra (EPIPE) e ele é trocado; o escritor segue.
    (w.process.stdio[CANAL_DAS_MUDANCAS] as Writable | null | undefined)?.on('error', () => undefined);
    w.on('message', (m: unknown) => {
      if (!ehMensagem<DoTrabalhador>(m) || m.tipo !== 'commits') return;
      // Os processos de atendimento já validaram cada commit (são este mesmo código): o
      // escritor, que é um só para todos, não repete o trabalho. O que fica gravado ele
      // confere, porque só ele vê o antes dentro da transação; os documentos que o processo de
      // atendimento já julgou sobre a mesma versão (nas regras ou presos a ela), não.
      const conferenciaDe = (julgados: readonly string[] | undefined) => (conferir && julgados ? conferenciaSemOsJulgados(conferir, julgados) : conferir);
      void Promise.allSettled(m.itens.map((i) => armazem.commit(marcarValidado(i.commit), conferenciaDe(i.julgados)))).then((desfechos) => {
        const itens: Extract<DoEscritor, { tipo: 'respostas' }>['itens'] = desfechos.map((d, k) => {
          const n = m.itens[k].n;
          if (d.status === 'fulfilled') {
            if (!d.value.repetido) avisos.push(...d.value.mudancas);
            return { n, resultado: d.value.resultado, repetido: d.value.repetido };
          }
          const erro = d.reason instanceof ErroDaPlataforma ? d.reason.paraFio() : { code: 'internal' as const, message: 'Falha interna no banco de dados.' };
          return { n, erro };
        });
        if (w.isConnected()) w.send({ tipo: 'respostas', itens } satisfies DoEscritor);
        agendarAvisos();
      });
    });
  };
}
