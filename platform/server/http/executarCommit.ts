import { createHash } from 'node:crypto';
import {
  aplicarEscrita,
  conferirPrecondicao,
  dataDeMilissegundos,
  ehConflitoDeCampos,
  ErroDaPlataforma,
  marcarValidado,
  type Commit,
  type DocumentoNoFio,
  type Escrita,
  type MapaArmazenado,
  type ResultadoDoCommit,
} from '../../protocol';
import { conferenciaSemOsJulgados, type Armazem, type ConferenciaDaGravacao } from '../armazem/tipos';
import type { Chamador, Mascara, Porteiro } from '../contexto';
import { escritasDaCascataDosEventos } from '../cascataDosEventos';
import { escritasDosTokensDasNoites } from '../tokensDasNoites';
import { escritasDosMovimentos } from '../movimentosDosPostos';
import { escritasDasLinhasConciliadas } from '../linhasDoExtrato';
import { escritasDasLinhasDaFolhaFechada } from '../linhasDaFolhaFechada';
import { conferirMarcasDaRemessa } from '../marcasDaRemessa';
import { conferirPagamentoDasDiarias } from '../pagamentoDasDiarias';
import { escritasDaTrilha } from '../trilhaDoCommit';
import { leitorComCache } from './leitor';
import { escritaQueMantemReservados, tocaReservado } from '../mascara';
import { ConflitoNoDocumento, conflitoComAutoria } from './autoriaDoConflito';
import { recusaDoRegistroGrande } from '../../protocol/tamanhos';

export const TAMANHO_MAXIMO_DO_DOCUMENTO = 1024 * 1024;
/** O fuso da hora na frase do conflito (o mesmo ajuste do servidor). */
const FUSO_DA_INSTALACAO = () => process.env.FUSO_HORARIO || 'America/Sao_Paulo';
/** Novas tentativas quando outro commit muda um documento entre a leitura e a gravação. */
export const TENTATIVAS_EXTRAS = 5;

export interface DependenciasDoCommit {
  armazem: Armazem;
  porteiro: Porteiro;
}

function conferirTamanho(caminho: string, dados: MapaArmazenado | null): void {
  if (dados === null) return;
  if (Buffer.byteLength(JSON.stringify(dados), 'utf8') > TAMANHO_MAXIMO_DO_DOCUMENTO) {
    throw recusaDoRegistroGrande(caminho);
  }
}

/**
 * Pré-condições do cliente contra o estado lido. A primeira escrita de cada
 * caminho usa a versão lida; as seguintes, só a existência (a versão intermediária
 * quem conhece é o armazém, que confere de novo).
 */
function conferirPrecondicoesDoCliente(escritas: Escrita[], lidos: Map<string, DocumentoNoFio | null>): void {
  const existe = new Map<string, boolean>();
  for (const e of escritas) {
    const jaVisto = existe.has(e.caminho);
    if (!jaVisto) {
      const lido = lidos.get(e.caminho) ?? null;
      try {
        conferirPrecondicao(e, lido?.versao ?? 0, lido?.dados ?? null);
      } catch (erro) {
        // Quem mudou o campo a trilha diz depois, fora desta conferência síncrona.
        if (ehConflitoDeCampos(erro)) throw new ConflitoNoDocumento(erro, e.caminho, lido?.dados ?? null);
        throw erro;
      }
    } else {
      const semVersao = { ...e, precondicao: e.precondicao && { existe: e.precondicao.existe } } as Escrita;
      conferirPrecondicao(semVersao, existe.get(e.caminho) ? 1 : 0);
    }
    existe.set(e.caminho, e.tipo !== 'delete');
  }
}

/**
 * Quem não vê os campos reservados não os muda (a escrita os mantém como guardados) e não
 * fica sabendo, por uma recusa, que alguém os mudou: a pré-condição deles sai junto.
 */
function semPrecondicaoDosReservados(e: Escrita, antes: MapaArmazenado | null, m: Mascara | null): Escrita {
  const campos = e.precondicao?.campos;
  if (!campos || !m || m.soNaLeitura || !antes || e.tipo === 'delete') return e;
  const chaves = Object.keys(campos);
  if (!chaves.some((c) => tocaReservado(m, c))) return e;
  const restantes = Object.fromEntries(chaves.filter((c) => !tocaReservado(m, c)).map((c) => [c, campos[c]]));
  return { ...e, precondicao: { ...e.precondicao, campos: restantes } };
}

/**
 * O depois de uma escrita. Quando ela não se aplica ao estado atual (update de
 * documento ausente, incremento que estoura), as regras julgam um depois hipotético
 * e a falha só sai se elas permitirem: quem é recusado não fica sabendo do documento.
 */
function depoisDaEscrita(
  antes: DocumentoNoFio | null,
  escrita: Escrita,
  horario: string,
): { depois: MapaArmazenado | null; falha: unknown } {
  try {
    return { depois: aplicarEscrita(antes ? antes.dados : null, escrita, horario), falha: null };
  } catch (falha) {
    if (!(falha instanceof ErroDaPlataforma)) throw falha;
    const sobreVazio = aplicarEscrita({}, escrita, horario);
    return { depois: sobreVazio === null ? null : { ...(antes?.dados ?? {}), ...sobreVazio }, falha };
  }
}

/**
 * Pergunta às regras sobre cada escrita (antes de tudo o mais) e só então confere
 * tamanho e pré-condições. Devolve as escritas a gravar (as de quem não vê os campos
 * reservados já os mantendo como estão) e o estado final de cada caminho escrito.
 */
async function conferirEscritas(
  doCliente: Escrita[],
  lidos: Map<string, DocumentoNoFio | null>,
  quem: Chamador | null,
  deps: DependenciasDoCommit,
): Promise<{ escritas: Escrita[]; estado: Map<string, DocumentoNoFio | null>; julgados: Set<string> }> {
  const horario = dataDeMilissegundos(Date.now());
  const estado = new Map<string, DocumentoNoFio | null>();
  const ler = leitorComCache(deps.armazem, new Map(lidos));
  let primeiraFalha: unknown = null;
  const depois: (MapaArmazenado | null)[] = [];
  const escritas: Escrita[] = [];
  // O update de quem não existe as regras não julgam na forma (o armazém o recusa): esse caminho não conta.
  const naoJulgados = new Set<string>();
  for (const pedida of doCliente) {
    const antes = estado.has(pedida.caminho) ? (estado.get(pedida.caminho) ?? null) : (lidos.get(pedida.caminho) ?? null);
    const mascara = antes ? ((await deps.porteiro.mascara?.(quem, pedida.caminho, ler)) ?? null) : null;
    const ajustada = deps.porteiro.ajustarEscrita?.(pedida, antes?.dados ?? null, quem) ?? pedida;
    const escrita = semPrecondicaoDosReservados(escritaQueMantemReservados(ajustada, antes?.dados ?? null, mascara), antes?.dados ?? null, mascara);
    escritas.push(escrita);
    const r = depoisDaEscrita(antes, escrita, horario);
    await deps.porteiro.conferir(quem, { tipo: 'escrever', escrita, antes, depois: r.depois }, ler);
    if (escrita.tipo === 'update' && antes === null) naoJulgados.add(escrita.caminho);
    primeiraFalha ??= r.falha;
    depois.push(r.depois);
    estado.set(escrita.caminho, r.depois === null ? null : { ...(antes ?? documentoNovo(escrita.caminho)), dados: r.depois });
  }
  if (primeiraFalha) throw primeiraFalha;
  escritas.forEach((e, i) => conferirTamanho(e.caminho, depois[i]));
  conferirPrecondicoesDoCliente(escritas, lidos);
  const julgados = new Set([...estado.keys()].filter((c) => !naoJulgados.has(c)));
  return { escritas, estado, julgados };
}

/**
 * A conferência do esquema na transação, sem os documentos que as regras já julgaram: a
 * versão fica presa à que elas viram e nenhuma escrita do servidor os toca, então o que
 * fica gravado é o que elas julgaram.
 */
function conferenciaDoCommit(deps: DependenciasDoCommit, julgados: Set<string>, doServidor: readonly Escrita[]): ConferenciaDaGravacao | undefined {
  const conferir = deps.porteiro.conferirGravacao;
  if (!conferir || !deps.porteiro.julgaAGravacao) return undefined;
  for (const e of doServidor) julgados.delete(e.caminho);
  return conferenciaSemOsJulgados(conferir.bind(deps.porteiro), [...julgados]);
}

/**
 * O que o próprio servidor grava junto com o commit (o livro de movimentos dos postos, o
 * dinheiro de uma noite apagada, os tokens dos links de uma noite, a chave de cada linha do
 * extrato casada e a entrada da trilha de auditoria de cada documento que o cliente mudou).
 */
async function escritasDoServidor(
  commit: Commit,
  lidos: Map<string, DocumentoNoFio | null>,
  estado: Map<string, DocumentoNoFio | null>,
  deps: DependenciasDoCommit,
  quem: Chamador | null,
): Promise<Escrita[]> {
  const mudancas = [...estado].map(([caminho, d]) => ({ caminho, antes: lidos.get(caminho)?.dados ?? null, depois: d?.dados ?? null }));
  const ler = leitorComCache(deps.armazem, new Map());
  const instante = new Date();
  const agora = instante.toISOString();
  const ator = deps.porteiro.atorDaTrilha?.bind(deps.porteiro);
  // A marca da remessa de uma conta a pagar se confere contra o registro do arquivo, no estado em que o commit o deixa.
  await conferirMarcasDaRemessa(mudancas, ler);
  // A marca de pagamento de cada diária, contra o registro do arquivo de diárias.
  await conferirPagamentoDasDiarias(mudancas, ler);
  return [
    ...(await escritasDosMovimentos(mudancas, commit.mutacaoId, agora, ler)),
    ...(await escritasDaCascataDosEventos(mudancas, ler)),
    ...escritasDosTokensDasNoites(mudancas, agora),
    ...(await escritasDasLinhasConciliadas(mudancas, quem, agora, ler, (c) => deps.armazem.consultar(c))),
    ...(await escritasDasLinhasDaFolhaFechada(mudancas, deps.armazem)),
    ...(ator ? await escritasDaTrilha(mudancas, (orgId) => ator(quem, orgId, ler), instante) : []),
  ];
}

/**
 * A transação que montou a escrita sobre uma versão que já não é a gravada (outro pagamento
 * entrou no meio) e foi recusada por isso: ela ouve "mudou, tente de novo", relê e é julgada
 * sobre o documento novo. Só quem pode ler o documento fica sabendo que ele mudou. A recusa
 * que depende da versão lida (a regra que responde ela mesma à cópia velha, como a porta)
 * fica com a frase da regra: julgada como se tivesse lido a versão gravada, ela muda.
 */
async function leuCopiaVelha(
  recusa: ErroDaPlataforma,
  escritas: Escrita[],
  lidos: Map<string, DocumentoNoFio | null>,
  quem: Chamador | null,
  deps: DependenciasDoCommit,
): Promise<boolean> {
  const versaoGravada = (e: Escrita) => lidos.get(e.caminho)?.versao ?? 0;
  const velhas = escritas.filter((e) => e.precondicao?.versao !== undefined && e.precondicao.versao !== versaoGravada(e));
  const ler = leitorComCache(deps.armazem, new Map(lidos));
  let podeLer = false;
  for (const e of velhas) {
    try {
      await deps.porteiro.conferir(quem, { tipo: 'ler', caminho: e.caminho }, ler);
      podeLer = true;
      break;
    } catch {
      continue;
    }
  }
  if (!podeLer) return false;
  const comAVersaoGravada = escritas.map((e) => (velhas.includes(e) ? { ...e, precondicao: { ...e.precondicao, versao: versaoGravada(e) } } : e));
  try {
    await conferirEscritas(comAVersaoGravada, lidos, quem, deps);
    return false;
  } catch (f) {
    return f instanceof ErroDaPlataforma && f.code === recusa.code && f.message === recusa.message;
  }
}

/** O cliente recebe as versões só das escritas que mandou. */
const soAsDoCliente = (r: ResultadoDoCommit, n: number): ResultadoDoCommit => (r.versoes.length > n ? { ...r, versoes: r.versoes.slice(0, n) } : r);

function documentoNovo(caminho: string): DocumentoNoFio {
  const id = caminho.slice(caminho.lastIndexOf('/') + 1);
  return { caminho, id, dados: {}, versao: 0, criadoEm: '', atualizadoEm: '' };
}

/** Fixa, na primeira escrita de cada caminho, a versão que as regras viram. */
function fixarVersoes(commit: Commit, lidos: Map<string, DocumentoNoFio | null>): Commit {
  const fixados = new Set<string>();
  return marcarValidado({
    mutacaoId: commit.mutacaoId,
    escritas: commit.escritas.map((e) => {
      if (fixados.has(e.caminho)) return e;
      fixados.add(e.caminho);
      const versao = e.precondicao?.versao ?? lidos.get(e.caminho)?.versao ?? 0;
      return { ...e, precondicao: { ...e.precondicao, versao } };
    }),
  });
}

/**
 * O mutacaoId vale por conta: o mesmo id vindo de outra conta é outro commit (e não
 * recebe o resultado alheio). O id do cliente vem na frente (ids ordenados pelo tempo
 * seguem caindo no fim do índice) e um resumo da conta atrás.
 */
export function mutacaoDaConta(quem: Chamador | null, mutacaoId: string): string {
  const conta = createHash('sha256')
    .update(quem?.uid ?? '')
    .digest('base64url');
  if (mutacaoId.length <= 116) return `${mutacaoId}~${conta.slice(0, 11)}`;
  return createHash('sha256').update(`${conta}\u0000${mutacaoId}`).digest('base64url');
}

/**
 * Commit vindo de um cliente. Um mutacaoId já aplicado recebe o resultado guardado
 * antes de qualquer regra (a repetição de um commit aceito não é julgada de novo).
 * Senão: as regras sobre o antes e o depois de cada escrita, depois as pré-condições
 * do cliente, e por fim a gravação presa às versões lidas. Se algo mudou nesse
 * meio-tempo, relê e recomeça, para que as regras nunca aprovem um estado que não é o gravado.
 */
export async function executarCommit(entrada: Commit, quem: Chamador | null, deps: DependenciasDoCommit): Promise<ResultadoDoCommit> {
  const commit: Commit = { mutacaoId: mutacaoDaConta(quem, entrada.mutacaoId), escritas: entrada.escritas };
  const n = commit.escritas.length;
  const jaAplicado = await deps.armazem.resultadoDaMutacao(commit.mutacaoId);
  if (jaAplicado) return soAsDoCliente(jaAplicado, n);
  const caminhos = [...new Set(commit.escritas.map((e) => e.caminho))];
  for (let tentativa = 0; ; tentativa++) {
    const docs = await deps.armazem.ler(caminhos);
    const lidos = new Map(caminhos.map((c, i) => [c, docs[i]] as const));
    let estado: Map<string, DocumentoNoFio | null>;
    let escritas: Escrita[];
    let julgados: Set<string>;
    try {
      ({ estado, escritas, julgados } = await conferirEscritas(commit.escritas, lidos, quem, deps));
    } catch (e) {
      // Uma repetição paralela do mesmo commit pode ter sido aplicada enquanto este era julgado.
      const aplicado = await deps.armazem.resultadoDaMutacao(commit.mutacaoId);
      if (aplicado) return soAsDoCliente(aplicado, n);
      // Também a recusa do ciclo de vida (cancelar o que outra pessoa acabou de reabrir): relida, a tela diz quem fez.
      const recusaDeRegra = e instanceof ErroDaPlataforma && (e.code === 'permission-denied' || e.code === 'failed-precondition');
      if (recusaDeRegra && (await leuCopiaVelha(e, commit.escritas, lidos, quem, deps))) {
        throw new ErroDaPlataforma('aborted', 'O documento mudou durante a transação; tente de novo.', { cause: e });
      }
      if (e instanceof ConflitoNoDocumento) throw await conflitoComAutoria(e, deps.armazem, FUSO_DA_INSTALACAO());
      throw e;
    }
    try {
      // Vão no fim do mesmo commit: presas às versões que as regras viram, e gravadas uma vez só.
      const doServidor = await escritasDoServidor(commit, lidos, estado, deps, quem);
      const resposta = await deps.armazem.commit(
        fixarVersoes({ mutacaoId: commit.mutacaoId, escritas: [...escritas, ...doServidor] }, lidos),
        conferenciaDoCommit(deps, julgados, doServidor),
      );
      return soAsDoCliente(resposta.resultado, n);
    } catch (e) {
      const conflito = e instanceof ErroDaPlataforma && e.code === 'aborted';
      if (!conflito) throw e;
      if (tentativa >= TENTATIVAS_EXTRAS) {
        throw new ErroDaPlataforma('aborted', 'Os documentos mudaram várias vezes durante a gravação; tente de novo.', { cause: e });
      }
    }
  }
}
