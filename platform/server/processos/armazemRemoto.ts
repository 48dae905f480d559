import { Socket } from 'node:net';
import type { Readable } from 'node:stream';
import { ErroDaPlataforma, validarCommit } from '../../protocol';
import { criarArmazemSqlite } from '../armazem/sqlite';
import type { Armazem, MudancaConfirmada, RespostaDoCommit } from '../armazem/tipos';
import { CANAL_DAS_MUDANCAS, ehMensagem, type DoEscritor, type DoTrabalhador } from './mensagens';

interface Canal {
  send(m: DoTrabalhador): void;
  on(evento: 'message', ouvinte: (m: unknown) => void): void;
}

/**
 * O armazém de um processo de atendimento: lê direto do arquivo SQLite (WAL, leitores
 * em paralelo com o escritor) e manda os commits ao processo escritor, juntando os da
 * mesma volta do laço numa mensagem. As mudanças chegam de lá para todos os processos
 * (inclusive este), então o commit daqui não publica nada sozinho.
 */
export async function criarArmazemRemoto(
  pastaDeDados: string,
  canal: Canal = process as unknown as Canal,
  cano: Readable = new Socket({ fd: CANAL_DAS_MUDANCAS, readable: true, writable: false }),
): Promise<Armazem> {
  const leitor = await criarArmazemSqlite({ pastaDeDados, somenteLeitura: true });
  const esperando = new Map<number, { resolver(r: RespostaDoCommit): void; rejeitar(e: unknown): void }>();
  const ouvintes = new Set<(m: MudancaConfirmada[]) => void>();
  let lote: DoTrabalhador['itens'] = [];
  let n = 0;
  let fechado = false;

  canal.on('message', (m) => {
    if (!ehMensagem<DoEscritor>(m)) return;
    if (m.tipo === 'respostas') {
      for (const item of m.itens) {
        const e = esperando.get(item.n);
        esperando.delete(item.n);
        if (!e) continue;
        if ('erro' in item) e.rejeitar(ErroDaPlataforma.doFio(item.erro));
        else e.resolver({ resultado: item.resultado, mudancas: [], repetido: item.repetido });
      }
    }
  });
  // Uma linha por grupo confirmado; um pedaço pode trazer meia linha.
  let resto = '';
  cano.setEncoding('utf8');
  cano.on('data', (pedaco: string) => {
    const linhas = (resto + pedaco).split('\n');
    resto = linhas.pop() ?? '';
    for (const linha of linhas) {
      const lista = JSON.parse(linha) as MudancaConfirmada[];
      for (const ouvinte of ouvintes) ouvinte(lista);
    }
  });

  return {
    driver: 'sqlite',
    commit(entrada, conferir) {
      if (fechado) return Promise.reject(new ErroDaPlataforma('unavailable', 'O servidor está encerrando; tente de novo.'));
      const commit = validarCommit(entrada);
      return new Promise<RespostaDoCommit>((resolver, rejeitar) => {
        const id = ++n;
        esperando.set(id, { resolver, rejeitar });
        if (lote.length === 0) {
          setImmediate(() => {
            const itens = lote;
            lote = [];
            canal.send({ tipo: 'commits', itens });
          });
        }
        lote.push(conferir?.julgados?.length ? { n: id, commit, julgados: conferir.julgados } : { n: id, commit });
      });
    },
    resultadoDaMutacao: (id) => leitor.resultadoDaMutacao(id),
    ler: (caminhos) => leitor.ler(caminhos),
    consultar: (consulta, opcoes) => leitor.consultar(consulta, opcoes),
    consultarEmTexto: (consulta) => leitor.consultarEmTexto(consulta),
    aoMudarEmOutroProcesso(ouvinte) {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
    async fechar() {
      fechado = true;
      ouvintes.clear();
      cano.destroy();
      await leitor.fechar();
    },
  };
}
