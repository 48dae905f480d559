import { CAMPOS_IGNORADOS_NA_AUDITORIA, ROTULO_DO_CAMPO, ehCampoDeId, rotuloDoCampo } from './campos';
import type { DadosDoDocumento, MudancaDeAuditoria } from './tipos';
import { textoJson } from './textos';
import { formatarValorAuditoria } from './valor';

const ehEnderecoDeDados = (v: unknown) => typeof v === 'string' && v.startsWith('data:');

/**
 * Mudanças campo a campo entre o documento lido antes e os dados escritos.
 * Com `depois`, só os campos que ele nomeia com valor contam (atualização e
 * mescla); ids e campos ignorados ficam de fora; a igualdade é a do texto JSON.
 * Uma imagem guardada como endereço de dados aparece pelo caminho do documento que
 * a guarda (`caminho`): a trilha não leva pedaço da foto.
 */
export function diffAuditoria(
  antes: DadosDoDocumento | null | undefined,
  depois: DadosDoDocumento | null | undefined,
  caminho?: string,
): MudancaDeAuditoria[] {
  const valor = (campo: string, v: unknown) => (ehEnderecoDeDados(v) ? (caminho ?? 'imagem') : formatarValorAuditoria(campo, v));
  const campos = new Set([...Object.keys(antes ?? {}), ...Object.keys(depois ?? {})]);
  const mudancas: MudancaDeAuditoria[] = [];
  for (const campo of campos) {
    if (CAMPOS_IGNORADOS_NA_AUDITORIA.has(campo)) continue;
    if (ehCampoDeId(campo) && !Object.hasOwn(ROTULO_DO_CAMPO, campo)) continue;
    // Um campo passado sem valor não é gravado (o guardado fica): não é mudança.
    if (depois && (!Object.hasOwn(depois, campo) || depois[campo] === undefined)) continue;
    const velho = antes && Object.hasOwn(antes, campo) ? antes[campo] : undefined;
    const novo = depois ? depois[campo] : undefined;
    if (textoJson(velho) === textoJson(novo)) continue;
    mudancas.push({
      campo: rotuloDoCampo(campo),
      antes: valor(campo, velho),
      depois: valor(campo, novo),
    });
  }
  return mudancas;
}
