import { emojisDeModo, tarifaDoTrecho } from '../../folha/valeTransporte';
import type { ModoDeTransporte, TarifaDeTransporte, TrechoDeVale } from '../../folha/valeTransporte';
import { normalizarTextoDeBusca } from './texto';
import type { RotaDeTransporte } from './tipos';

/** A tarifa cobre a operadora quando um nome normalizado contém o outro; nome vazio nunca casa. */
export function tarifaCombinaComOperadora(tarifa: TarifaDeTransporte, operadora: string | null | undefined): boolean {
  const alvo = normalizarTextoDeBusca(operadora);
  if (!alvo) return false;
  return (tarifa.operadoras ?? []).some((o) => {
    const nome = normalizarTextoDeBusca(o);
    return nome !== '' && (nome.includes(alvo) || alvo.includes(nome));
  });
}

/**
 * Tarifa para um trecho traçado: a primeira que cobre a operadora, qualquer que seja o modo;
 * senão a única tarifa daquele modo; senão nenhuma.
 */
export function escolherTarifa(
  tarifas: readonly TarifaDeTransporte[] | null | undefined,
  modo: string | null | undefined,
  operadora: string | null | undefined,
): TarifaDeTransporte | null {
  const lista = tarifas ?? [];
  const porOperadora = lista.find((t) => tarifaCombinaComOperadora(t, operadora));
  if (porOperadora) return porOperadora;
  const doModo = lista.filter((t) => t.modo === modo);
  return doModo.length === 1 ? doModo[0] : null;
}

/**
 * Trechos de vale a partir de uma rota traçada: ida e volta (2 viagens) em cada trecho.
 * `agoraMs` compõe os ids ("vt-" + instante em base 36 + "-" + índice).
 */
export function rotaParaTrechos(
  rota: RotaDeTransporte,
  tarifas: readonly TarifaDeTransporte[] | null | undefined,
  agoraMs: number = Date.now(),
): TrechoDeVale[] {
  const carimbo = agoraMs.toString(36);
  return rota.trechos.map((t, i) => {
    const tarifa = escolherTarifa(tarifas, t.modo, t.operadora);
    const trecho: TrechoDeVale = {
      id: `vt-${carimbo}-${i}`,
      descricao: [t.linha, t.operadora].filter((p) => p && p.trim() !== '').join(' — '),
      modo: t.modo,
      tarifaId: tarifa?.id ?? null,
      tarifaCentavos: 0,
      viagensDia: 2,
    };
    trecho.tarifaCentavos = tarifa ? tarifaDoTrecho(trecho, tarifas) : 0;
    return trecho;
  });
}

/** "🚌 350 → 🚇 Linha 1 · ~55 min". */
export function resumirRota(rota: RotaDeTransporte): string {
  const pernas = rota.trechos.map((t) => `${emojisDeModo[t.modo as ModoDeTransporte] ?? emojisDeModo.outro} ${t.linha}`);
  return `${pernas.join(' → ')} · ~${rota.duracaoMin} min`;
}
