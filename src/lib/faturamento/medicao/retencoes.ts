import { PISO_BASE_INSS, RETENCOES_PADRAO } from './constantes';
import { arredondar, moeda, pctEmTexto } from './texto';
import { numeroOuZero } from '../../comum/numeros';
import { reaisSemMilhar } from '../../comum/formatos';
import type { ConfiguracaoRetencoes, ItemDeRetencao, ResultadoRetencoes } from './tipos';

type Config = Partial<ConfiguracaoRetencoes> | null | undefined;

function completa(config: Config): ConfiguracaoRetencoes {
  return { ...RETENCOES_PADRAO, ...(config ?? {}) };
}

function pisoDe(bruto: number, familia: string): { pct: number; centavos: number } {
  // Família fora da tabela: sem piso próprio, vale o da família geral.
  const pct = PISO_BASE_INSS[familia] ?? PISO_BASE_INSS.geral;
  return { pct, centavos: arredondar((bruto * pct) / 100) };
}

/** Base do INSS retido (Lei 8.212/91, art. 31): bruto menos o que se pode deduzir, nunca abaixo do piso. */
export function baseDoInss(brutoCentavos: number, config?: Config): { baseCentavos: number; explicacao: string } {
  const c = completa(config);
  const g = Math.max(0, arredondar(numeroOuZero(brutoCentavos)));
  const vt = Math.max(0, arredondar(numeroOuZero(c.valeTransporteCentavos)));
  const material = Math.max(0, arredondar(numeroOuZero(c.materialDiscriminadoCentavos)));
  const piso = pisoDe(g, c.familia);
  if (!c.preveMaterial) {
    return {
      baseCentavos: Math.max(0, g - vt),
      explicacao:
        vt > 0
          ? 'Base: valor bruto menos o vale-transporte (o contrato não prevê material).'
          : 'Base: o valor bruto da nota (o contrato não prevê material a deduzir).',
    };
  }
  if (material > 0) {
    const deduzida = Math.max(0, g - material - vt);
    if (deduzida < piso.centavos) {
      return {
        baseCentavos: piso.centavos,
        explicacao: `Base no piso de ${pctEmTexto(piso.pct)}% do bruto: o material discriminado reduziria a base abaixo do mínimo que a lei admite.`,
      };
    }
    return {
      baseCentavos: deduzida,
      explicacao:
        vt > 0
          ? 'Base: bruto menos material e equipamentos discriminados na nota, menos o vale-transporte.'
          : 'Base: bruto menos material e equipamentos discriminados na nota.',
    };
  }
  return {
    baseCentavos: piso.centavos,
    explicacao: `Base presumida de ${pctEmTexto(piso.pct)}% do bruto: o contrato prevê material, mas os valores não foram discriminados na nota.`,
  };
}

/** Retenções na fonte de uma nota: INSS, PIS/COFINS/CSLL, IRRF e ISS, na ordem. */
export function calcularRetencoes(brutoCentavos: number, config?: Config): ResultadoRetencoes {
  const c = completa(config);
  const g = Math.max(0, arredondar(numeroOuZero(brutoCentavos)));
  const pct = (v: unknown) => Math.max(0, numeroOuZero(v));
  const itens: ItemDeRetencao[] = [];
  const avisos: string[] = [];

  if (c.inssRetido) {
    const inssPct = pct(c.inssPct);
    const { baseCentavos, explicacao } = baseDoInss(g, c);
    itens.push({
      id: 'inss',
      rotulo: `INSS retido (${pctEmTexto(inssPct)}%)`,
      baseCentavos,
      pct: inssPct,
      valorCentavos: arredondar((baseCentavos * inssPct) / 100),
      ehCredito: true,
      explicacao,
    });
    const material = Math.max(0, arredondar(numeroOuZero(c.materialDiscriminadoCentavos)));
    if (c.preveMaterial && material === 0 && arredondar(((g - pisoDe(g, c.familia).centavos) * inssPct) / 100) > 0) {
      avisos.push(
        'O contrato prevê material mas a nota não discrimina os valores — a base caiu para o piso presumido. Discriminar na nota costuma reduzir mais.',
      );
    }
    if (inssPct === 11) {
      avisos.push(
        'Se a empresa estiver na desoneração (CPRB), a retenção é de 3,5%, não 11% — reter a mais é caixa que sai hoje e só volta como crédito depois.',
      );
    }
  }
  if (c.pccRetido) {
    const pccPct = pct(c.pccPct);
    const valor = arredondar((g * pccPct) / 100);
    if (valor >= numeroOuZero(c.pccMinimoCentavos)) {
      itens.push({
        id: 'pcc',
        rotulo: `PIS/COFINS/CSLL (${pctEmTexto(pccPct)}%)`,
        baseCentavos: g,
        pct: pccPct,
        valorCentavos: valor,
        ehCredito: true,
        explicacao:
          'CSLL 1% + COFINS 3% + PIS 0,65% sobre o valor bruto (Lei 10.833/2003, art. 30). Antecipação do que a empresa deve.',
      });
    } else {
      avisos.push(`PCC não retido: ${reaisSemMilhar(valor)} fica abaixo do mínimo legal de retenção.`);
    }
  }
  if (c.irrfRetido) {
    const irrfPct = pct(c.irrfPct);
    itens.push({
      id: 'irrf',
      rotulo: `IRRF (${pctEmTexto(irrfPct)}%)`,
      baseCentavos: g,
      pct: irrfPct,
      valorCentavos: arredondar((g * irrfPct) / 100),
      ehCredito: true,
      explicacao:
        'Sobre limpeza, conservação, segurança, vigilância e locação de mão de obra (DARF 1708). Antecipação do IRPJ.',
    });
  }
  if (c.issRetido) {
    const issPct = pct(c.issPct);
    itens.push({
      id: 'iss',
      rotulo: `ISS retido (${pctEmTexto(issPct)}%)`,
      baseCentavos: g,
      pct: issPct,
      valorCentavos: arredondar((g * issPct) / 100),
      ehCredito: false,
      explicacao:
        'Alíquota do MUNICÍPIO DO POSTO — em vigilância, limpeza e cessão de mão de obra o ISS é devido onde o serviço é prestado, não onde fica a sede.',
    });
  }
  const totalRetidoCentavos = itens.reduce((s, i) => s + i.valorCentavos, 0);
  return {
    brutoCentavos: g,
    retencoes: itens,
    totalRetidoCentavos,
    liquidoCentavos: g - totalRetidoCentavos,
    creditoInssCentavos: itens.find((i) => i.id === 'inss')?.valorCentavos ?? 0,
    avisos,
  };
}

export function resumoDasRetencoes(r: ResultadoRetencoes): string {
  if (r.retencoes.length === 0) return 'Sem retenção na fonte.';
  return `${moeda(r.brutoCentavos)} bruto · ${moeda(r.totalRetidoCentavos)} retido · ${moeda(r.liquidoCentavos)} a receber`;
}
