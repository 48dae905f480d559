import type { z } from 'zod';
import { ErroDaPlataforma, valoresIguais, type MapaArmazenado } from '../../../protocol';
import { msDoInstante } from './campos';
import { problemasPeloNome, type ProblemaDoCampo } from './porNome';
import { ESQUEMAS } from './registro';
import type { EsquemaDaColecao } from './tipos';

/** Quanto o relógio de um aparelho pode diferir do servidor para a frente e, na fila sem rede, para trás. */
export const FOLGA_DO_RELOGIO_MS = 10 * 60 * 1000;
export const ATRASO_MAXIMO_DO_APARELHO_MS = 370 * 24 * 60 * 60 * 1000;

function esquemaDoDocumento(colecao: string, id: string): { esquema?: z.ZodType; regra?: EsquemaDaColecao } {
  const regra = Object.hasOwn(ESQUEMAS, colecao) ? ESQUEMAS[colecao] : undefined;
  if (!regra) return {};
  if (regra.porId && Object.hasOwn(regra.porId, id)) return { esquema: regra.porId[id], regra };
  const prefixo = regra.porPrefixo?.find((p) => id.startsWith(p.prefixo));
  return { esquema: prefixo?.esquema ?? regra.documento, regra };
}

/**
 * Os problemas do zod, com a entrada em cada um (sem ela, o tipo errado e o campo ausente dariam
 * a mesma frase); null quando o documento cabe. Pedir a entrada custa o dobro por documento, e
 * quase todos cabem: só quem falhou é conferido de novo, com ela.
 */
export function problemasComAEntrada(esquema: z.ZodType, dados: unknown): z.core.$ZodIssue[] | null {
  if (esquema.safeParse(dados).success) return null;
  const r = esquema.safeParse(dados, { reportInput: true });
  return r.success ? null : r.error.issues;
}

function problemasDoZod(esquema: z.ZodType, dados: MapaArmazenado): ProblemaDoCampo[] {
  const problemas = problemasComAEntrada(esquema, dados);
  if (problemas === null) return [];
  return problemas.flatMap((i): ProblemaDoCampo[] => {
    const caminho = i.path.map((p) => (typeof p === 'number' ? p : String(p)));
    if (i.code === 'unrecognized_keys') return i.keys.map((k) => ({ caminho: [...caminho, k], mensagem: 'não faz parte deste registro' }));
    if (i.code === 'invalid_type' && i.input === undefined) return [{ caminho, mensagem: 'é obrigatório' }];
    return [{ caminho, mensagem: i.message }];
  });
}

/** Todos os problemas de um documento da organização (`orgs/{orgId}/{colecao}/{id}`) diante do esquema. */
export function problemasDoDocumento(colecao: string, id: string, dados: MapaArmazenado): ProblemaDoCampo[] {
  const porNome = problemasPeloNome(dados);
  const { esquema } = esquemaDoDocumento(colecao, id);
  const doEsquema = esquema ? problemasDoZod(esquema, dados) : [];
  const vistos = new Set(doEsquema.map((p) => p.caminho.join('.')));
  return [...doEsquema, ...porNome.filter((p) => !vistos.has(p.caminho.join('.')))];
}

export function frase(colecao: string, p: ProblemaDoCampo): string {
  const campo = p.caminho.map(String).join('.');
  // Mensagem com maiúscula é a frase inteira do campo da tela ("O máximo é 100%."): vai como está.
  if (/^[A-ZÀ-Ý]/.test(p.mensagem)) return `Gravação recusada em "${colecao}", campo "${campo}": ${p.mensagem}`;
  return campo === '' ? `Gravação recusada em "${colecao}": ${p.mensagem}.` : `Gravação recusada em "${colecao}": o campo "${campo}" ${p.mensagem}.`;
}

function partesDaOrganizacao(caminho: string): { colecao: string; id: string } | null {
  const partes = caminho.split('/');
  if (partes[0] !== 'orgs' || partes.length < 4) return null;
  return { colecao: partes[2], id: partes.length === 4 ? partes[3] : '' };
}

const mudouNoTopo = (antes: MapaArmazenado | null, depois: MapaArmazenado, campo: string | number | undefined): boolean => {
  if (antes === null || campo === undefined) return true;
  const a = antes[String(campo)];
  const d = depois[String(campo)];
  return a === undefined || d === undefined ? a !== d : !valoresIguais(a, d);
};

/**
 * A frase da recusa quando o que fica gravado não cabe no esquema; null quando cabe.
 * Só os campos que esta escrita mexe são julgados: um documento antigo fora do
 * esquema continua legível e editável no resto (e o `conferir-dados` o aponta).
 */
export function recusaDoEsquema(caminho: string, antes: MapaArmazenado | null, depois: MapaArmazenado | null): string | null {
  if (depois === null) return null;
  const lugar = partesDaOrganizacao(caminho);
  if (!lugar) return null;
  const problemas = lugar.id === '' ? problemasPeloNome(depois) : problemasDoDocumento(lugar.colecao, lugar.id, depois);
  const novo = problemas.find((p) => mudouNoTopo(antes, depois, p.caminho[0]));
  return novo ? frase(lugar.colecao, novo) : null;
}

/** Para o armazém: toda gravação, venha de onde vier, passa por aqui dentro da transação. */
export function conferirGravacao(caminho: string, antes: MapaArmazenado | null, depois: MapaArmazenado | null): void {
  const recusa = recusaDoEsquema(caminho, antes, depois);
  if (recusa) throw new ErroDaPlataforma('invalid-argument', recusa);
}

/**
 * Os instantes que um aparelho ou celular gravou agora com o próprio relógio: nem no
 * futuro (além da folga), nem de mais de um ano atrás (a fila sem rede guarda dias).
 */
export function recusaDoRelogioDoAparelho(caminho: string, antes: MapaArmazenado | null, depois: MapaArmazenado | null, agora: number): string | null {
  const lugar = partesDaOrganizacao(caminho);
  if (!lugar || depois === null) return null;
  const regra = Object.hasOwn(ESQUEMAS, lugar.colecao) ? ESQUEMAS[lugar.colecao] : undefined;
  if (regra?.relogioDoAparelhoSe && !regra.relogioDoAparelhoSe(depois)) return null;
  const campos = regra?.instantesDoAparelho ?? [];
  for (const campo of campos) {
    const v = depois[campo];
    if (v === undefined || v === null || !mudouNoTopo(antes, depois, campo)) continue;
    const ms = msDoInstante(v);
    if (ms === null) return frase(lugar.colecao, { caminho: [campo], mensagem: 'deve ser uma data e hora' });
    if (ms > agora + FOLGA_DO_RELOGIO_MS) return frase(lugar.colecao, { caminho: [campo], mensagem: 'está no futuro; confira o relógio do aparelho' });
    if (ms < agora - ATRASO_MAXIMO_DO_APARELHO_MS) return frase(lugar.colecao, { caminho: [campo], mensagem: 'é de mais de um ano atrás' });
  }
  return null;
}
