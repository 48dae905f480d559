/**
 * Precificação de uma proposta grande: 40 linhas, 8 insumos e 16 equipamentos, como o editor
 * faz a cada tecla. Base: somar os salários dos cargos das 40 linhas.
 */
import { catalogoDeEquipamentos } from '../src/lib/vendas/propostas';
import { CARGOS_DE_TESTE, parametrosDeTeste } from '../src/lib/vendas/precificacaoProposta/apoioDosTestes';
import { precificarProposta, type ItemDaProposta } from '../src/lib/vendas/precificacaoProposta';
import { linha } from './medir';

const REPETICOES = 2000;

export default async function (): Promise<void> {
  const cargos = ['Vigilante', 'Porteiro', 'Auxiliar de Serviços Gerais (ASG)'];
  const itens: ItemDaProposta[] = Array.from({ length: 40 }, (_, i) => ({
    cargo: cargos[i % 3],
    modo: i % 2 ? 'posto' : 'pessoas',
    quantidade: 1 + (i % 5),
    horasPorDia: 12 + (i % 13),
    jornada: ['12x36', '5x2', '6x1', '44h semanais'][i % 4],
    horaInicio: i % 3 ? '19:00' : '07:00',
    horaFim: i % 3 ? '07:00' : '17:00',
    periculosidade: i % 3 === 0,
    horasExtrasMes: i % 7,
  }));
  const base = parametrosDeTeste();
  const parametros = {
    ...base,
    insumos: [...base.insumos, { nome: 'Seguro de vida', por: 'pessoa' as const, mensalCentavos: 900 }, { nome: 'Cesta básica', por: 'pessoa' as const, mensalCentavos: 12000 }, { nome: 'Plano odontológico', por: 'pessoa' as const, mensalCentavos: 2500 }],
  };
  const estrutura = catalogoDeEquipamentos.map(({ grupo: _grupo, ...item }) => item);
  const contrato = { estrutura, prazoContratoMeses: 24 };

  let soma = 0;
  const salarios = new Map(CARGOS_DE_TESTE.map((c) => [c.nome, c.salarioBaseCentavos ?? 0]));
  const inicioBase = performance.now();
  for (let r = 0; r < REPETICOES; r++) for (const i of itens) soma += salarios.get(i.cargo) ?? 0;
  const msBase = (performance.now() - inicioBase) / REPETICOES;

  const inicio = performance.now();
  for (let r = 0; r < REPETICOES; r++) soma += precificarProposta(itens, CARGOS_DE_TESTE, parametros, contrato).totalMensalCentavos;
  const ms = (performance.now() - inicio) / REPETICOES;
  linha('propostas: precificar 40 linhas, 8 insumos, 16 equipamentos', `${ms.toFixed(3)} ms (${Math.round(1000 / ms)} propostas/s)`);
  linha('propostas: razão contra somar os salários das linhas', `${(ms / msBase).toFixed(0)}x (${soma % 10})`);
}
