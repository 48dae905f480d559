import type { SecaoDoMenu } from '../../../app/menu';
import { ABAS_APP_CAMPO, ABAS_APP_EVENTOS } from './abas';

export type CaixaDoSeletor = 'campo' | 'eventos' | 'web';

export interface SecaoDaWeb {
  id: string;
  titulo: string;
  itens: { key: string; label: string }[];
}

const CHAVES_DOS_APPS = new Set([...ABAS_APP_CAMPO, ...ABAS_APP_EVENTOS].map((a) => a.key));
const CHAVES_DO_CAMPO = ABAS_APP_CAMPO.filter((a) => !a.sempre).map((a) => a.key);
const CHAVES_DOS_EVENTOS = ABAS_APP_EVENTOS.map((a) => a.key);

/**
 * As telas do computador que se concedem: o menu sem o autoatendimento, sem as
 * abas dos apps e sem o que é só dos donos; seção vazia sai.
 */
export function catalogoWeb(menu: readonly SecaoDoMenu[]): SecaoDaWeb[] {
  const secoes: SecaoDaWeb[] = [];
  for (const s of menu) {
    if (s.id === 'autoatendimento') continue;
    const itens = s.items.filter((i) => !CHAVES_DOS_APPS.has(i.key) && !i.superAdminOnly).map((i) => ({ key: i.key, label: i.label }));
    if (itens.length > 0) secoes.push({ id: s.id, titulo: s.title ?? 'Início', itens });
  }
  return secoes;
}

/** Liga ou desliga uma chave: sai se está, entra no fim se não está. */
export function alternar(lista: readonly string[], chave: string): string[] {
  return lista.includes(chave) ? lista.filter((k) => k !== chave) : [...lista, chave];
}

/** Conjunto ordenado: acrescenta no fim, na ordem dada, as que faltam; ou tira as dadas. */
export function ligarVarias(lista: readonly string[], chaves: readonly string[], ligar: boolean): string[] {
  if (!ligar) {
    const fora = new Set(chaves);
    return lista.filter((k) => !fora.has(k));
  }
  const resultado = [...lista];
  for (const k of chaves) if (!resultado.includes(k)) resultado.push(k);
  return resultado;
}

/** Quantas marcações cada caixa mostra (na web, uma chave em duas seções conta duas). */
export function contagens(modulos: readonly string[], web: readonly SecaoDaWeb[]): Record<CaixaDoSeletor, number> {
  const tem = new Set(modulos);
  return {
    campo: CHAVES_DO_CAMPO.filter((k) => tem.has(k)).length,
    eventos: CHAVES_DOS_EVENTOS.filter((k) => tem.has(k)).length,
    web: web.reduce((n, s) => n + s.itens.filter((i) => tem.has(i.key)).length, 0),
  };
}

/** A caixa aberta na primeira vez: eventos, senão campo, senão web, senão nenhuma. */
export function caixaInicial(modulos: readonly string[], web: readonly SecaoDaWeb[]): CaixaDoSeletor | null {
  const n = contagens(modulos, web);
  if (n.eventos > 0) return 'eventos';
  if (n.campo > 0) return 'campo';
  if (n.web > 0) return 'web';
  return null;
}

/** As chaves que "Desmarcar tudo desta caixa" tira. */
export function chavesDaCaixa(caixa: CaixaDoSeletor, web: readonly SecaoDaWeb[]): string[] {
  if (caixa === 'campo') return CHAVES_DO_CAMPO;
  if (caixa === 'eventos') return CHAVES_DOS_EVENTOS;
  return [...new Set(web.flatMap((s) => s.itens.map((i) => i.key)))];
}
