import { Socket } from 'node:net';
import type { Readable } from 'node:stream';
import { aplicarEscrita, dataDeMilissegundos, ErroDaPlataforma, validarCommit, type Commit, type Escrita, type MapaArmazenado } from '../../protocol';
import { criarArmazemSqlite } from '../armazem/sqlite';
import { comTextoPronto } from '../armazem/textoPronto';
import type { Armazem, ConferenciaDaGravacao, MudancaConfirmada, RespostaDoCommit } from '../armazem/tipos';
import { CANAL_DAS_MUDANCAS, ehMensagem, type DoEscritor, type DoTrabalhador } from './mensagens';

/** Se o caminho aparece numa escrita só do commit. */
function escritoUmaVez(commit: Commit): (caminho: string) => boolean {
  const vezes = new Map<string, number>();
  for (const e of commit.escritas) vezes.set(e.caminho, (vezes.get(e.caminho) ?? 0) + 1);
  return (caminho) => vezes.get(caminho) === 1;
}

/** A versão que a escrita exige (0 = não existe); undefined quando ela não prende uma. */
function versaoPresa(e: Escrita): number | undefined {
  const p = e.precondicao;
  if (p?.versao !== undefined) return p.existe === false && p.versao !== 0 ? undefined : p.versao;
  return p?.existe === false ? 0 : undefined;
}

/**
 * Os caminhos do commit que o esquema já pode julgar aqui, sem o escritor: os escritos uma vez
 * só, presos a uma versão que este processo vê agora. O antes é o dessa versão e o depois sai
 * dele e da escrita, como no escritor; o que passa vai junto aos já julgados e o escritor, que é
 * um só para todos os processos, não o confere de novo. O que não passa (ou não se julga daqui)
 * fica com o escritor, que recusa com a mesma frase e na mesma ordem de sempre.
 */
async function julgadosAqui(commit: Commit, umaVez: (caminho: string) => boolean, conferir: ConferenciaDaGravacao, leitor: Armazem): Promise<readonly string[] | undefined> {
  const jaJulgados = new Set(conferir.julgados ?? []);
  const candidatas = commit.escritas.filter((e) => umaVez(e.caminho) && !jaJulgados.has(e.caminho) && versaoPresa(e) !== undefined);
  if (candidatas.length === 0) return conferir.julgados;
  const aLer = candidatas.filter((e) => (versaoPresa(e) as number) > 0);
  let lidos: Awaited<ReturnType<Armazem['ler']>> = [];
  try {
    if (aLer.length) lidos = await leitor.ler(aLer.map((e) => e.caminho));
  } catch {
    return conferir.julgados;
  }
  const atuais = new Map(aLer.map((e, i) => [e.caminho, lidos[i]] as const));
  const horario = dataDeMilissegundos(Date.now());
  const julgados = [...jaJulgados];
  for (const e of candidatas) {
    const versao = versaoPresa(e) as number;
    let antes: MapaArmazenado | null = null;
    if (versao > 0) {
      const atual = atuais.get(e.caminho);
      if (!atual || atual.versao !== versao) continue;
      antes = atual.dados;
    }
    try {
      conferir(e.caminho, antes, aplicarEscrita(antes, e, horario));
    } catch {
      continue;
    }
    julgados.push(e.caminho);
  }
  return julgados;
}

/**
 * O commit como vai ao escritor: cada `set` sem mescla de um caminho escrito uma vez vai com o
 * texto já montado (o escritor só confere a versão e preenche o horário).
 */
function paraOEscritor(commit: Commit, umaVez: (caminho: string) => boolean): Commit {
  let algum = false;
  const escritas = commit.escritas.map((e) => {
    const pronta = umaVez(e.caminho) ? comTextoPronto(e) : null;
    if (!pronta) return e;
    algum = true;
    return pronta as unknown as Escrita;
  });
  return algum ? { ...commit, escritas } : commit;
}

interface Canal {
  send(m: DoTrabalhador): void;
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
  type Itens = Extract<DoTrabalhador, { tipo: 'commits' }>['itens'];
  let lote: Itens = [];
  let n = 0;
  let fechado = false;
  /** Os pedidos de coleções que o escritor ainda não confirmou, na ordem. */
  const pedidosDeColecoes: { n: number; pronto(): void }[] = [];
  let ultimoPedido = 0;

  const confirmarColecoes = (ate: number) => {
    while (pedidosDeColecoes.length && pedidosDeColecoes[0].n <= ate) pedidosDeColecoes.shift()?.pronto();
  };

  const responder = (m: Extract<DoEscritor, { tipo: 'respostas' }>) => {
    for (const item of m.itens) {
      const e = esperando.get(item.n);
      esperando.delete(item.n);
      if (!e) continue;
      if ('erro' in item) e.rejeitar(ErroDaPlataforma.doFio(item.erro));
      else e.resolver({ resultado: item.resultado, mudancas: [], repetido: item.repetido });
    }
  };
  // Pelo cano, uma linha por volta do escritor: a lista das mudanças confirmadas, ou as
  // respostas dos commits daqui (um objeto). Um pedaço pode trazer meia linha.
  let resto = '';
  cano.setEncoding('utf8');
  cano.on('data', (pedaco: string) => {
    const linhas = (resto + pedaco).split('\n');
    resto = linhas.pop() ?? '';
    for (const linha of linhas) {
      const lido = JSON.parse(linha) as MudancaConfirmada[] | DoEscritor;
      if (!Array.isArray(lido)) {
        if (ehMensagem<DoEscritor>(lido) && lido.tipo === 'respostas') responder(lido);
        else if (ehMensagem<DoEscritor>(lido) && lido.tipo === 'colecoes') confirmarColecoes(lido.n);
        continue;
      }
      for (const ouvinte of ouvintes) ouvinte(lido);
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
        const umaVez = escritoUmaVez(commit);
        const noFio = paraOEscritor(commit, umaVez);
        const item: Itens[number] = conferir?.julgados?.length ? { n: id, commit: noFio, julgados: conferir.julgados } : { n: id, commit: noFio };
        lote.push(item);
        // O commit entra no lote na ordem em que veio; o julgamento daqui acaba antes do envio (as
        // leituras são síncronas por baixo). Se não acabasse, o escritor só conferiria tudo.
        if (conferir) {
          julgadosAqui(commit, umaVez, conferir, leitor).then(
            (julgados) => {
              if (julgados?.length) item.julgados = julgados;
            },
            () => undefined,
          );
        }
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
    ouvirColecoes(colecoes) {
      if (fechado) return Promise.resolve();
      const pedido = ++ultimoPedido;
      return new Promise<void>((pronto) => {
        pedidosDeColecoes.push({ n: pedido, pronto });
        try {
          canal.send({ tipo: 'colecoes', n: pedido, colecoes: colecoes === null ? null : [...colecoes] });
        } catch {
          // Sem o escritor não há o que esperar: o processo está saindo.
          confirmarColecoes(pedido);
        }
      });
    },
    async fechar() {
      fechado = true;
      confirmarColecoes(Infinity);
      ouvintes.clear();
      cano.destroy();
      await leitor.fechar();
    },
  };
}
