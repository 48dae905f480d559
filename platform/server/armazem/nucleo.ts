/**
 * A parte do commit comum aos dois drivers: dado o estado atual dos documentos
 * tocados, aplica as escritas em ordem (o mesmo caminho pode vir mais de uma vez),
 * confere as pré-condições e devolve as linhas finais, as versões e as mudanças.
 * Síncrona e sem E/S: o driver lê antes e grava depois, dentro da sua transação.
 */
import {
  ErroDaPlataforma,
  aplicarEscrita,
  compararTextos,
  conferirPrecondicao,
  dividirCaminho,
  type Commit,
  type DocumentoNoFio,
  type MapaArmazenado,
} from '../../protocol';
import type { ConferenciaDaGravacao, MudancaConfirmada } from './tipos';
import { recusaDoRegistroGrande } from '../../protocol/tamanhos';
import { ehPronta, textoComHorario } from './textoPronto';

export interface Linha {
  colecao: string;
  id: string;
  dados: MapaArmazenado;
  versao: number;
  criadoEm: string;
  atualizadoEm: string;
}

/** Linha com o texto JSON canônico já calculado (o que se grava). */
export interface LinhaGravavel extends Linha {
  texto: string;
}

export const TAMANHO_MAXIMO_DO_DOCUMENTO = 1024 * 1024;

export interface Chave {
  caminho: string;
  colecao: string;
  id: string;
}

const SUBSTITUTO_SOLTO = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
/** No JSON de JSON.stringify, substitutos soltos aparecem como escapes \udXXX (pares válidos ficam crus). */
const ESCAPE_DE_SUBSTITUTO = /(?:^|[^\\])(?:\\\\)*\\ud[89a-f][0-9a-f]{2}/;

/**
 * Recusa textos com metade de um par substituto (UTF-16 mal formado): não têm forma
 * UTF-8, o PostgreSQL os recusa e o SQLite os trocaria; os dois drivers recusam igual.
 */
export function conferirCaminhoBemFormado(caminho: string): void {
  if (SUBSTITUTO_SOLTO.test(caminho)) {
    throw new ErroDaPlataforma('invalid-argument', `Caminho com caractere inválido: "${caminho}".`);
  }
}

function conferirJsonBemFormado(texto: string, caminho: string): void {
  if (texto.includes('\\ud') && ESCAPE_DE_SUBSTITUTO.test(texto)) {
    throw new ErroDaPlataforma('invalid-argument', `O documento ${caminho} tem um texto com caractere inválido.`);
  }
}

/** Caminhos distintos do commit, na ordem da primeira aparição. */
export function chavesDoCommit(commit: Commit): Chave[] {
  const vistos = new Map<string, Chave>();
  for (const e of commit.escritas) {
    if (!vistos.has(e.caminho)) {
      conferirCaminhoBemFormado(e.caminho);
      vistos.set(e.caminho, { caminho: e.caminho, ...dividirCaminho(e.caminho) });
    }
  }
  return [...vistos.values()];
}

export interface Plano {
  versoes: number[];
  /** Por caminho distinto: estado inicial e final (null = não existe). */
  alteracoes: { chave: Chave; antes: Linha | null; depois: LinhaGravavel | null }[];
  mudancas: MudancaConfirmada[];
}

export function paraDocumento(l: Linha): DocumentoNoFio {
  return {
    caminho: `${l.colecao}/${l.id}`,
    id: l.id,
    dados: l.dados,
    versao: l.versao,
    criadoEm: l.criadoEm,
    atualizadoEm: l.atualizadoEm,
  };
}

/** `chaves`: as de `chavesDoCommit(commit)`, quando o driver já as tirou para ler os atuais. */
export function planejarCommit(commit: Commit, atuais: Map<string, Linha | null>, horario: string, conferir?: ConferenciaDaGravacao, chaves = chavesDoCommit(commit)): Plano {
  const estado = new Map<string, Linha | null>();
  for (const k of chaves) estado.set(k.caminho, atuais.get(k.caminho) ?? null);
  const versoes: number[] = [];
  const porCaminho = new Map(chaves.map((k) => [k.caminho, k]));
  for (const escrita of commit.escritas) {
    const atual = estado.get(escrita.caminho) ?? null;
    const versaoAtual = atual ? atual.versao : 0;
    conferirPrecondicao(escrita, versaoAtual, atual ? atual.dados : null);
    const k = porCaminho.get(escrita.caminho) as Chave;
    if (ehPronta(escrita)) {
      // O texto veio pronto do processo de atendimento; os dados só se leem dele se alguém os pedir.
      const nova = linhaDoTexto(k, textoComHorario(escrita, horario), versaoAtual + 1, atual ? atual.criadoEm : horario, horario);
      estado.set(escrita.caminho, nova);
      versoes.push(nova.versao);
      continue;
    }
    const dados = aplicarEscrita(atual ? atual.dados : null, escrita, horario);
    if (dados === null) {
      estado.set(escrita.caminho, null);
      versoes.push(0);
      continue;
    }
    const nova: Linha = {
      colecao: k.colecao,
      id: k.id,
      dados,
      versao: versaoAtual + 1,
      criadoEm: atual ? atual.criadoEm : horario,
      atualizadoEm: horario,
    };
    estado.set(escrita.caminho, nova);
    versoes.push(nova.versao);
  }
  const alteracoes: Plano['alteracoes'] = [];
  const mudancas: MudancaConfirmada[] = [];
  for (const k of chaves) {
    const antes = atuais.get(k.caminho) ?? null;
    const final = estado.get(k.caminho) ?? null;
    if (antes === null && final === null) continue; // apagar o que não existia: nada muda
    // Os dados de um texto pronto só se leem se a conferência não o dispensa.
    if (conferir && !conferir.julgados?.includes(k.caminho)) conferir(k.caminho, antes?.dados ?? null, final?.dados ?? null);
    let depois: LinhaGravavel | null = null;
    if (final) {
      const texto = ehLinhaDoTexto(final) ? final.texto : JSON.stringify(final.dados);
      conferirJsonBemFormado(texto, k.caminho);
      if (Buffer.byteLength(texto, 'utf8') > TAMANHO_MAXIMO_DO_DOCUMENTO) {
        throw recusaDoRegistroGrande(k.caminho);
      }
      depois = ehLinhaDoTexto(final) ? final : { ...final, texto };
    }
    alteracoes.push({ chave: k, antes, depois });
    mudancas.push({ caminho: k.caminho, colecao: k.colecao, id: k.id, documento: depois ? (ehLinhaDoTexto(depois) ? documentoDoTexto(depois) : paraDocumento(depois)) : null });
  }
  return { versoes, alteracoes, mudancas };
}

/** Linha gravada de um texto pronto: os dados saem do texto na primeira vez que alguém os pede. */
interface LinhaDoTexto extends LinhaGravavel {
  readonly doTexto: true;
}

const ehLinhaDoTexto = (l: Linha): l is LinhaDoTexto => (l as Partial<LinhaDoTexto>).doTexto === true;

function linhaDoTexto(k: Chave, texto: string, versao: number, criadoEm: string, atualizadoEm: string): LinhaDoTexto {
  let dados: MapaArmazenado | undefined;
  return {
    colecao: k.colecao,
    id: k.id,
    get dados(): MapaArmazenado {
      return (dados ??= JSON.parse(texto) as MapaArmazenado);
    },
    versao,
    criadoEm,
    atualizadoEm,
    texto,
    doTexto: true,
  };
}

function documentoDoTexto(l: LinhaDoTexto): DocumentoNoFio {
  return {
    caminho: `${l.colecao}/${l.id}`,
    id: l.id,
    get dados(): MapaArmazenado {
      return l.dados;
    },
    versao: l.versao,
    criadoEm: l.criadoEm,
    atualizadoEm: l.atualizadoEm,
  };
}

/** Ordena as chaves dos mapas por ponto de código (o JSONB do PostgreSQL as devolve em outra ordem). */
export function emOrdemCanonica<T>(valor: T): T {
  if (valor === null || typeof valor !== 'object') return valor;
  if (Array.isArray(valor)) return valor.map(emOrdemCanonica) as T;
  const chaves = Object.keys(valor as object).sort(compararTextos);
  const saida: Record<string, unknown> = {};
  for (const k of chaves) saida[k] = emOrdemCanonica((valor as Record<string, unknown>)[k]);
  return saida as T;
}

/**
 * Maior resposta de uma consulta, em bytes do JSON dos documentos: acima disso a
 * consulta é recusada, para que uma pessoa não esgote a memória do servidor.
 */
export const LIMITE_DA_RESPOSTA = 32 * 1024 * 1024;

export function erroDeRespostaGrande(limite: number = LIMITE_DA_RESPOSTA): ErroDaPlataforma {
  return new ErroDaPlataforma(
    'resource-exhausted',
    `A consulta passa do limite de ${Math.round(limite / (1024 * 1024))} MB de resposta; filtre mais ou use um limite de documentos.`,
  );
}

/** Mensagem curta para erros inesperados do banco. */
export function erroDoBanco(causa: unknown, indisponivel = false): ErroDaPlataforma {
  if (causa instanceof ErroDaPlataforma) return causa;
  return indisponivel
    ? new ErroDaPlataforma('unavailable', 'O banco de dados está indisponível no momento; tente de novo.', { cause: causa })
    : new ErroDaPlataforma('internal', 'Falha interna no banco de dados.', { cause: causa });
}

/**
 * Quanto tempo um mutacaoId aplicado é lembrado. Um aparelho pode ficar semanas sem
 * rede e reenviar um commit cuja resposta se perdeu: a repetição não pode valer de novo.
 */
export const RETENCAO_DAS_MUTACOES_MS = 30 * 24 * 60 * 60 * 1000;
