import { inteiroNaoNegativo, inteiroOuNulo } from './numeros';
import type { IntegracaoTarifaria, TarifaDeTransporte } from './tipos';
import { reaisComPonto } from '../../comum/formatos';

/** Avisos sobre uma regra de integração, na ordem em que a tela os mostra. */
export function validarIntegracao(
  integracao: IntegracaoTarifaria,
  tarifas: readonly TarifaDeTransporte[] | null | undefined,
): string[] {
  const avisos: string[] = [];
  const ids = integracao.tarifaIds ?? [];
  const existentes = (tarifas ?? []).filter((t) => ids.includes(t.id));
  if (ids.length === 0) avisos.push('Nenhuma tarifa escolhida — esta integração não faz efeito nenhum.');
  else if (existentes.length < 2) avisos.push('Integração precisa de pelo menos DUAS tarifas para valer.');

  if (inteiroNaoNegativo(integracao.conducoes) < 2) avisos.push('Com menos de 2 conduções não há integração — a regra é ignorada.');

  const custo = inteiroOuNulo(integracao.tetoCentavos) ?? 0;
  if (custo <= 0) avisos.push('O valor da integração está zerado: assim o trajeto sairia de graça na conta.');
  const maisCara = Math.max(0, ...existentes.map((t) => inteiroNaoNegativo(t.valorCentavos)));
  if (custo > 0 && maisCara > 0 && custo < maisCara) {
    avisos.push(
      `O valor da integração (${reaisComPonto(custo)}) é menor que a passagem mais cara que ela cobre (${reaisComPonto(maisCara)}). ` +
        'Isso existe de verdade em bilhete subsidiado — confirme se é o seu caso.',
    );
  }

  if (integracao.exigeTarifaId && !ids.includes(integracao.exigeTarifaId)) {
    avisos.push('A condução obrigatória não está entre as tarifas da integração — a regra nunca vai valer.');
  }
  return avisos;
}
