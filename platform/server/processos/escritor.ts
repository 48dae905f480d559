import type { Worker } from 'node:cluster';
import type { Writable } from 'node:stream';
import { ErroDaPlataforma, marcarValidado } from '../../protocol';
import { conferenciaSemOsJulgados, type Armazem, type ConferenciaDaGravacao, type MudancaConfirmada } from '../armazem/tipos';
import { CANAL_DAS_MUDANCAS, ehMensagem, type DoEscritor, type DoTrabalhador } from './mensagens';

/** O que o escritor diz a cada processo na mesma volta: as respostas dos commits dele. */
type Respostas = Extract<DoEscritor, { tipo: 'respostas' }>['itens'];

/**
 * O processo escritor: o único que grava no SQLite. Recebe os commits dos processos
 * de atendimento (os que chegam juntos caem no mesmo group commit), responde a cada
 * um depois do COMMIT durável e manda a todos, na ordem, o que mudou.
 *
 * O que mudou e as respostas vão pelo cano próprio de cada processo (`CANAL_DAS_MUDANCAS`),
 * numa escrita só por processo a cada volta: as mudanças, codificadas uma vez para todos,
 * e atrás delas as respostas daquele processo. Pelo IPC seria um JSON.stringify e uma
 * escrita por mensagem, e com um processo por núcleo isso pesava no escritor a cada commit.
 */
export function servirEscritor(armazem: Armazem, trabalhadores: () => Iterable<Worker>, conferir?: ConferenciaDaGravacao): (w: Worker) => void {
  let avisos: MudancaConfirmada[] = [];
  let respostas = new Map<Worker, Respostas>();
  let agendado = false;

  const canoDe = (w: Worker) => w.process.stdio[CANAL_DAS_MUDANCAS] as Writable | null | undefined;

  const despachar = () => {
    agendado = false;
    const lista = avisos;
    const suas = respostas;
    avisos = [];
    respostas = new Map();
    const mudancas = lista.length ? Buffer.from(JSON.stringify(lista) + '\n') : null;
    for (const w of trabalhadores()) {
      const cano = canoDe(w);
      const itens = suas.get(w);
      if (!w.isConnected() || !cano || cano.destroyed || (!mudancas && !itens)) continue;
      // As mudanças antes das respostas: quando o commit responde, o processo já as tem.
      const resposta = itens ? Buffer.from(JSON.stringify({ tipo: 'respostas', itens } satisfies DoEscritor) + '\n') : null;
      cano.write(mudancas && resposta ? Buffer.concat([mudancas, resposta]) : ((mudancas ?? resposta) as Buffer));
    }
  };

  // Depois das respostas do grupo (que saem em microtarefas), uma escrita só por processo.
  const agendar = () => {
    if (agendado) return;
    agendado = true;
    setImmediate(despachar);
  };

  return (w: Worker) => {
    // Processo que caiu: o cano quebra (EPIPE) e ele é trocado; o escritor segue.
    canoDe(w)?.on('error', () => undefined);
    w.on('message', (m: unknown) => {
      if (!ehMensagem<DoTrabalhador>(m) || m.tipo !== 'commits') return;
      // Os processos de atendimento já validaram cada commit (são este mesmo código): o
      // escritor, que é um só para todos, não repete o trabalho. O que fica gravado ele
      // confere, porque só ele vê o antes dentro da transação; os documentos que o processo de
      // atendimento já julgou sobre a mesma versão (nas regras ou presos a ela), não.
      const conferenciaDe = (julgados: readonly string[] | undefined) => (conferir && julgados ? conferenciaSemOsJulgados(conferir, julgados) : conferir);
      void Promise.allSettled(m.itens.map((i) => armazem.commit(marcarValidado(i.commit), conferenciaDe(i.julgados)))).then((desfechos) => {
        const itens: Respostas = desfechos.map((d, k) => {
          const n = m.itens[k].n;
          if (d.status === 'fulfilled') {
            if (!d.value.repetido) avisos.push(...d.value.mudancas);
            return { n, resultado: d.value.resultado, repetido: d.value.repetido };
          }
          const erro = d.reason instanceof ErroDaPlataforma ? d.reason.paraFio() : { code: 'internal' as const, message: 'Falha interna no banco de dados.' };
          return { n, erro };
        });
        const ja = respostas.get(w);
        if (ja) ja.push(...itens);
        else respostas.set(w, itens);
        agendar();
      });
    });
  };
}
