import { CAMPOS_IGNORADOS_NA_AUDITORIA, ROTULO_DO_CAMPO, ehCampoDeId, rotuloDoCampo } from './campos';
import type { DadosDoDocumento, MudancaDeAuditoria } from './tipos';
import { textoJson } from './textos';
import { formatarValorAuditoria } from './valor';

const ehEnderecoDeDados = (v: unknown) => typeof v === 'string' && v.startsWith('data:');
const vazio = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Mudanças campo a campo entre o documento guardado antes e o guardado depois da
 * escrita: o que ela de fato mudou, inclusive o campo que saiu. Ids e campos ignorados
 * ficam de fora (`ignorar` acrescenta os de uma coleção); a igualdade é a do texto JSON.
 * Uma imagem guardada como endereço de dados aparece pelo caminho do documento que a
 * guarda (`caminho`): a trilha não leva pedaço da foto.
 */
export function diffAuditoria(
  antes: DadosDoDocumento | null | undefined,
  depois: DadosDoDocumento | null | undefined,
  caminho?: string,
  ignorar?: ReadonlySet<string>,
): MudancaDeAuditoria[] {
  const valor = (campo: string, v: unknown) => (ehEnderecoDeDados(v) ? (caminho ?? 'imagem') : formatarValorAuditoria(campo, v));
  const campos = new Set([...Object.keys(antes ?? {}), ...Object.keys(depois ?? {})]);
  const mudancas: MudancaDeAuditoria[] = [];
  for (const campo of campos) {
    if (CAMPOS_IGNORADOS_NA_AUDITORIA.has(campo) || ignorar?.has(campo)) continue;
    if (ehCampoDeId(campo) && !Object.hasOwn(ROTULO_DO_CAMPO, campo)) continue;
    const velho = antes && Object.hasOwn(antes, campo) ? antes[campo] : undefined;
    const novo = depois && Object.hasOwn(depois, campo) ? depois[campo] : undefined;
    if (textoJson(velho) === textoJson(novo)) continue;
    // Um campo vazio que passou a nulo (o dia de quitação de um pagamento parcial) não mudou nada: "— → —" não diz coisa alguma.
    if (vazio(velho) && vazio(novo)) continue;
    mudancas.push({ campo: rotuloDoCampo(campo), antes: valor(campo, velho), depois: valor(campo, novo) });
  }
  return mudancas;
}
