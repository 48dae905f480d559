import {
  aplicarEscrita,
  conferirPrecondicao,
  dataDeMilissegundos,
  ErroDaPlataforma,
  type Commit,
  type DocumentoNoFio,
  type Escrita,
  type MapaArmazenado,
  type ResultadoDoCommit,
} from '../../protocol';
import type { Armazem } from '../armazem/tipos';
import type { Chamador, Porteiro } from '../contexto';
import { leitorComCache } from './leitor';

export const TAMANHO_MAXIMO_DO_DOCUMENTO = 1024 * 1024;
/** Novas tentativas quando outro commit muda um documento entre a leitura e a gravação. */
export const TENTATIVAS_EXTRAS = 5;

export interface DependenciasDoCommit {
  armazem: Armazem;
  porteiro: Porteiro;
}

function conferirTamanho(caminho: string, dados: MapaArmazenado | null): void {
  if (dados === null) return;
  if (Buffer.byteLength(JSON.stringify(dados), 'utf8') > TAMANHO_MAXIMO_DO_DOCUMENTO) {
    throw new ErroDaPlataforma('invalid-argument', `O documento ${caminho} passa do limite de 1 MiB.`);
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
      conferirPrecondicao(e, lidos.get(e.caminho)?.versao ?? 0);
    } else {
      const semVersao = { ...e, precondicao: e.precondicao && { existe: e.precondicao.existe } } as Escrita;
      conferirPrecondicao(semVersao, existe.get(e.caminho) ? 1 : 0);
    }
    existe.set(e.caminho, e.tipo !== 'delete');
  }
}

/** Calcula o depois de cada escrita, confere o tamanho e pergunta às regras. */
async function conferirEscritas(
  escritas: Escrita[],
  lidos: Map<string, DocumentoNoFio | null>,
  quem: Chamador | null,
  deps: DependenciasDoCommit,
): Promise<void> {
  const horario = dataDeMilissegundos(Date.now());
  const estado = new Map<string, DocumentoNoFio | null>();
  const ler = leitorComCache(deps.armazem, new Map(lidos));
  for (const escrita of escritas) {
    const antes = estado.has(escrita.caminho) ? (estado.get(escrita.caminho) ?? null) : (lidos.get(escrita.caminho) ?? null);
    const depois = aplicarEscrita(antes ? antes.dados : null, escrita, horario);
    conferirTamanho(escrita.caminho, depois);
    await deps.porteiro.conferir(quem, { tipo: 'escrever', escrita, antes, depois }, ler);
    estado.set(escrita.caminho, depois === null ? null : { ...(antes ?? documentoNovo(escrita.caminho)), dados: depois });
  }
}

function documentoNovo(caminho: string): DocumentoNoFio {
  const id = caminho.slice(caminho.lastIndexOf('/') + 1);
  return { caminho, id, dados: {}, versao: 0, criadoEm: '', atualizadoEm: '' };
}

/** Fixa, na primeira escrita de cada caminho, a versão que as regras viram. */
function fixarVersoes(commit: Commit, lidos: Map<string, DocumentoNoFio | null>): Commit {
  const fixados = new Set<string>();
  return {
    mutacaoId: commit.mutacaoId,
    escritas: commit.escritas.map((e) => {
      if (fixados.has(e.caminho)) return e;
      fixados.add(e.caminho);
      const versao = e.precondicao?.versao ?? lidos.get(e.caminho)?.versao ?? 0;
      return { ...e, precondicao: { ...e.precondicao, versao } };
    }),
  };
}

/**
 * Commit vindo de um cliente: pré-condições dele primeiro, depois as regras sobre
 * o antes e o depois de cada escrita, e por fim a gravação presa às versões lidas.
 * Se algo mudou nesse meio-tempo, relê e recomeça, para que as regras nunca
 * aprovem um estado que não é o gravado.
 */
export async function executarCommit(commit: Commit, quem: Chamador | null, deps: DependenciasDoCommit): Promise<ResultadoDoCommit> {
  const caminhos = [...new Set(commit.escritas.map((e) => e.caminho))];
  for (let tentativa = 0; ; tentativa++) {
    const docs = await deps.armazem.ler(caminhos);
    const lidos = new Map(caminhos.map((c, i) => [c, docs[i]] as const));

    let recusaDoCliente: unknown = null;
    try {
      conferirPrecondicoesDoCliente(commit.escritas, lidos);
    } catch (e) {
      recusaDoCliente = e;
    }
    // Já numa nova tentativa o armazém disse que o commit não foi aplicado antes:
    // a recusa vale como está.
    if (recusaDoCliente && tentativa > 0) throw recusaDoCliente;
    // Na primeira, o armazém ainda decide: uma repetição de commit já aplicado
    // recebe o resultado original; senão ele recusa com a mesma pré-condição.
    if (!recusaDoCliente) await conferirEscritas(commit.escritas, lidos, quem, deps);

    try {
      const resposta = await deps.armazem.commit(fixarVersoes(commit, lidos));
      return resposta.resultado;
    } catch (e) {
      const conflito = e instanceof ErroDaPlataforma && e.code === 'aborted';
      if (!conflito) throw e;
      if (recusaDoCliente) throw recusaDoCliente;
      if (tentativa >= TENTATIVAS_EXTRAS) {
        throw new ErroDaPlataforma('aborted', 'Os documentos mudaram várias vezes durante a gravação; tente de novo.', { cause: e });
      }
    }
  }
}
