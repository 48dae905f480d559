import { useMemo } from 'react';
import type { Convencao } from '../../../lib/convencoes/convencaoColetiva';
import type { ParametrosComposicao } from '../../../lib/vendas/parametrosComerciais';
import type { RespostasDeEnquadramento } from '../../../lib/prefolha/pisoDaFolha';
import { calcularEstruturaDoContrato, precificarProposta, type CargoParaPrecificar } from '../../../lib/vendas/precificacaoProposta';
import {
  alertasDeTributoDaProposta,
  compararRegimesDaProposta,
  competenciaUtc,
  conferirConvencaoDaProposta,
  conteudoDaProposta,
  prontidaoDaProposta,
  simularDesconto,
  type Proposta,
} from '../../../lib/vendas/propostas';

export interface EntradaDasFiguras {
  proposta: Proposta;
  cargos: readonly CargoParaPrecificar[];
  compor: (p: Proposta) => ParametrosComposicao;
  convencoes: readonly Convencao[];
  dePara: RespostasDeEnquadramento | null;
}

/**
 * Tudo o que o editor mostra, derivado da proposta em memória; cada parte só é refeita
 * quando muda o que ela lê (digitar a abertura não precifica de novo).
 */
export function useFigurasDaProposta({ proposta, cargos, compor, convencoes, dePara }: EntradaDasFiguras) {
  const { itens, estrutura, empresaId, modoTributo, regime, issPct, simplesPct, tributoPct, convencao, local } = proposta;
  const prazo = proposta.prazoContratoMeses || 12;
  // Só os campos que mexem nos parâmetros entram na composição.
  const { cfg, tomado } = useMemo(
    () => compor({ empresaId, modoTributo, regime, issPct, simplesPct, tributoPct, convencao } as Proposta),
    [compor, empresaId, modoTributo, regime, issPct, simplesPct, tributoPct, convencao],
  );
  const contrato = useMemo(() => ({ estrutura: estrutura ?? [], prazoContratoMeses: prazo }), [estrutura, prazo]);
  const preco = useMemo(() => precificarProposta(itens, cargos, cfg, contrato), [itens, cargos, cfg, contrato]);
  const resumo = useMemo(() => calcularEstruturaDoContrato(estrutura ?? [], prazo), [estrutura, prazo]);
  const sim = useMemo(() => simularDesconto(preco, proposta.descontoPct ?? 0), [preco, proposta.descontoPct]);
  const competencia = competenciaUtc(new Date());

  // Cada cartão é a proposta inteira precificada no modo calculado com aquele regime.
  const regimes = useMemo(() => {
    if (cfg.modoTributo !== 'calculado') return [];
    return compararRegimesDaProposta(itens, cfg, (r) => {
      const noRegime = compor({ empresaId, issPct, simplesPct, tributoPct, convencao, modoTributo: 'calculado', regime: r } as Proposta).cfg;
      return precificarProposta(itens, cargos, noRegime, contrato).totalMensalCentavos;
    });
  }, [cfg, itens, cargos, compor, contrato, empresaId, issPct, simplesPct, tributoPct, convencao]);

  const alertas = useMemo(() => alertasDeTributoDaProposta({ itens, local }, cfg), [itens, local, cfg]);
  const convencaoDoRegistro = useMemo(() => (convencao?.id ? (convencoes.find((c) => c.id === convencao.id) ?? null) : null), [convencao, convencoes]);
  const avisos = useMemo(
    () => [
      ...preco.avisos.filter((a) => a.origem !== 'estrutura'),
      ...conferirConvencaoDaProposta({ convencao: convencaoDoRegistro, itens, cargos, competencia, dePara }),
    ],
    [preco.avisos, convencaoDoRegistro, itens, cargos, competencia, dePara],
  );
  const prontidao = prontidaoDaProposta(proposta, preco.completo);
  const conteudo = useMemo(() => conteudoDaProposta(preco), [preco]);

  return { cfg, tomado, preco, resumo, sim, prazo, competencia, regimes, alertas, avisos, prontidao, conteudo };
}
