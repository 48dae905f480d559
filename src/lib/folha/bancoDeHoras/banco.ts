import { formatarDuracao } from '../../comum/datas';
import { avancarMeses } from '../../comum/datas/meses';
import { mesParaPessoas, mesValido } from './meses';
import { chaveDoRegime, regimesBancoDeHoras } from './regimes';
import type { ChaveDoRegime } from './regimes';

export interface SaldoDoMes {
  competencia: string;
  saldoMin: number | string | null | undefined;
}

export interface PedidoBancoDeHoras {
  saldos: readonly SaldoDoMes[];
  regime?: string | null;
  /** Mês atual, AAAA-MM. */
  hoje: string;
  /** Meses à frente em que um vencimento é anunciado (padrão 2). */
  mesesDeAviso?: number | null;
}

export interface LoteDeHoras {
  competencia: string;
  minutos: number;
  venceEmISO: string;
  vencido: boolean;
}

export interface SituacaoDoBanco {
  lotes: LoteDeHoras[];
  vencidoMin: number;
  vencendoMin: number;
  saldoPositivoMin: number;
  saldoNegativoMin: number;
  regime: ChaveDoRegime;
  frase: string;
}

const AVISO_PADRAO_MESES = 2;

function mesesDeAvisoEfetivos(valor: number | null | undefined): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? Math.max(0, Math.trunc(valor)) : AVISO_PADRAO_MESES;
}

function minutosDoSaldo(valor: SaldoDoMes['saldoMin']): number {
  const n = Number(valor);
  return Number.isFinite(n) ? Math.round(n) : 0;
}

/**
 * Banco de horas em lotes: cada mês positivo abre um lote que vence no prazo do
 * regime (CLT art. 59 §§2º, 5º e 6º); meses negativos consomem os lotes mais
 * antigos ainda no prazo. Diz numa frase o que já virou hora extra devida, o que
 * vence logo, ou que o banco está em dia.
 */
export function calcularBancoDeHoras(pedido: PedidoBancoDeHoras): SituacaoDoBanco {
  const regime = chaveDoRegime(pedido.regime);
  const { meses, rotulo } = regimesBancoDeHoras[regime];
  const { hoje } = pedido;
  const horizonte = avancarMeses(hoje, mesesDeAvisoEfetivos(pedido.mesesDeAviso)) || hoje;

  const saldos = pedido.saldos
    .filter((s) => mesValido(s.competencia))
    .sort((a, b) => (a.competencia < b.competencia ? -1 : a.competencia > b.competencia ? 1 : 0));

  const lotes: LoteDeHoras[] = [];
  let saldoNegativoMin = 0;
  for (const { competencia, saldoMin } of saldos) {
    const minutos = minutosDoSaldo(saldoMin);
    if (minutos > 0) {
      lotes.push({ competencia, minutos, venceEmISO: avancarMeses(competencia, meses), vencido: false });
      continue;
    }
    let deficit = -minutos;
    for (const lote of lotes) {
      if (deficit === 0) break;
      // Lote que venceu antes do mês do déficit já é hora extra devida: não se compensa.
      if (lote.minutos === 0 || lote.venceEmISO < competencia) continue;
      const usado = Math.min(lote.minutos, deficit);
      lote.minutos -= usado;
      deficit -= usado;
    }
    saldoNegativoMin += deficit;
  }

  const restantes = lotes.filter((l) => l.minutos > 0).map((l) => ({ ...l, vencido: l.venceEmISO < hoje }));
  const vencidos = restantes.filter((l) => l.vencido);
  const noPrazo = restantes.filter((l) => !l.vencido);
  const somar = (ls: readonly LoteDeHoras[]) => ls.reduce((s, l) => s + l.minutos, 0);
  const vencidoMin = somar(vencidos);
  const vencendoMin = somar(noPrazo.filter((l) => l.venceEmISO <= horizonte));
  const saldoPositivoMin = somar(restantes);

  let frase: string;
  if (vencidoMin > 0) {
    const maisAntigo = vencidos[0];
    frase = `${formatarDuracao(vencidoMin)} passaram do prazo de compensação e viraram HORA EXTRA DEVIDA — as mais antigas são de ${mesParaPessoas(maisAntigo.competencia)}, e o prazo delas acabou em ${mesParaPessoas(maisAntigo.venceEmISO)}. Elas têm de ser pagas com adicional; folgar agora não apaga o que já venceu.`;
  } else if (vencendoMin > 0) {
    const primeiro = noPrazo.map((l) => l.venceEmISO).sort()[0];
    frase = `${formatarDuracao(vencendoMin)} vencem até ${mesParaPessoas(horizonte)} — as primeiras em ${mesParaPessoas(primeiro)}. Programe a folga antes disso, ou elas viram hora extra com adicional.`;
  } else if (saldoPositivoMin > 0) {
    frase = `${formatarDuracao(saldoPositivoMin)} guardados, todos dentro do prazo (${rotulo.toLowerCase()}).`;
  } else if (saldoNegativoMin > 0) {
    frase = `${formatarDuracao(saldoNegativoMin)} de saldo negativo. Hora que a empresa deixou de dar NÃO é dívida do trabalhador: ela não se desconta na folha nem na rescisão.`;
  } else {
    frase = 'Banco zerado.';
  }

  return { lotes: restantes, vencidoMin, vencendoMin, saldoPositivoMin, saldoNegativoMin, regime, frase };
}
