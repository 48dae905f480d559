import type { Worker } from 'node:cluster';
import type { Writable } from 'node:stream';
import { ErroDaPlataforma, marcarValidado } from '../../protocol';
import { conferenciaSemOsJulgados, type Armazem, type ConferenciaDaGravacao, type MudancaConfirmada } from '../armazem/tipos';
import { ouveAColecao, type ColecoesOuvidas } from '../aoVivo/interesse';
import { CANAL_DAS_MUDANCAS, ehMensagem, type DoEscritor, type DoTrabalhador } from './mensagens';

/** O que o escritor diz a cada processo na mesma volta: as respostas dos commits dele. */
type Respostas = Extract<DoEscritor, { tipo: 'respostas' }>['itens'];

/** As coleções que um processo ouve e a chave do conjunto (processos com o mesmo conjunto recebem a mesma linha). */
interface Ouvidas {
  colecoes: ColecoesOuvidas;
  chave: string;
}

const TODAS = '*';

/**
 * O processo escritor: o único que grava no SQLite. Recebe os commits dos processos
 * de atendimento (os que chegam juntos caem no mesmo group commit), responde a cada
 * um depois do COMMIT durável e manda, na ordem, o que mudou a cada processo que ouve
 * aquela coleção (um processo que ainda não disse quais ouve recebe tudo).
 *
 * O que mudou e as respostas vão pelo cano próprio de cada processo (`CANAL_DAS_MUDANCAS`),
 * numa escrita só por processo a cada volta: as mudanças que ele ouve, cada uma codificada
 * uma vez para todos, e atrás delas as respostas daquele processo. Pelo IPC seria um
 * JSON.stringify e uma escrita por mensagem, e com um processo por núcleo isso pesava no
 * escritor a cada commit.
 */
export function servirEscritor(armazem: Armazem, trabalhadores: () => Iterable<Worker>, conferir?: ConferenciaDaGravacao): (w: Worker) => void {
  let avisos: MudancaConfirmada[] = [];
  let respostas = new Map<Worker, Respostas>();
  /** O pedido de coleções de cada processo a confirmar na próxima volta. */
  let confirmar = new Map<Worker, number>();
  const ouvidas = new WeakMap<Worker, Ouvidas>();
  let agendado = false;

  const canoDe = (w: Worker) => w.process.stdio[CANAL_DAS_MUDANCAS] as Writable | null | undefined;

  const despachar = () => {
    agendado = false;
    const lista = avisos;
    const suas = respostas;
    const confirmacoes = confirmar;
    avisos = [];
    respostas = new Map();
    confirmar = new Map();
    // Cada mudança vira JSON uma vez, e só se algum processo a ouve; a linha, uma vez por conjunto de coleções.
    const textos: (string | undefined)[] = [];
    const linhas = new Map<string, Buffer | null>();
    const mudancasPara = (o: Ouvidas | undefined): Buffer | null => {
      if (lista.length === 0) return null;
      const chave = o?.chave ?? TODAS;
      let linha = linhas.get(chave);
      if (linha === undefined) {
        const partes: string[] = [];
        lista.forEach((m, i) => {
          if (!o || ouveAColecao(o.colecoes, m.colecao)) partes.push((textos[i] ??= JSON.stringify(m)));
        });
        linha = partes.length ? Buffer.from(`[${partes.join(',')}]\n`) : null;
        linhas.set(chave, linha);
      }
      return linha;
    };
    for (const w of trabalhadores()) {
      const cano = canoDe(w);
      if (!w.isConnected() || !cano || cano.destroyed) continue;
      // As mudanças antes das respostas: quando o commit responde, o processo já as tem.
      const partes: Buffer[] = [];
      const mudancas = mudancasPara(ouvidas.get(w));
      if (mudancas) partes.push(mudancas);
      const itens = suas.get(w);
      if (itens) partes.push(Buffer.from(JSON.stringify({ tipo: 'respostas', itens } satisfies DoEscritor) + '\n'));
      const n = confirmacoes.get(w);
      if (n !== undefined) partes.push(Buffer.from(JSON.stringify({ tipo: 'colecoes', n } satisfies DoEscritor) + '\n'));
      if (partes.length) cano.write(partes.length === 1 ? partes[0] : Buffer.concat(partes));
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
      if (!ehMensagem<DoTrabalhador>(m)) return;
      if (m.tipo === 'colecoes') {
        // Vale já para o que se despachar daqui em diante; o confirmado antes, o processo lê do banco.
        const colecoes = m.colecoes === null ? null : new Set(m.colecoes);
        ouvidas.set(w, { colecoes, chave: colecoes === null ? TODAS : [...colecoes].sort().join('\u0000') });
        confirmar.set(w, m.n);
        agendar();
        return;
      }
      if (m.tipo !== 'commits') return;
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
