import { parametrosSobreOsPadroes, type ParametrosComerciais } from '../parametrosComerciais';
import type { CargoParaPrecificar } from './tipos';

/** Só testes e benchmark: cargos de um ambiente e os parâmetros padrão com VT e refeição preenchidos. */
export const CARGOS_DE_TESTE: CargoParaPrecificar[] = [
  { nome: 'Vigilante', ativo: true, salarioBaseCentavos: 200000 },
  { nome: 'Porteiro', ativo: true, salarioBaseCentavos: 150000 },
  { nome: 'Auxiliar de Serviços Gerais (ASG)', ativo: true, salarioBaseCentavos: 140000 },
  { nome: 'Supervisor antigo', ativo: false, salarioBaseCentavos: 300000 },
  { nome: 'Recepcionista', ativo: true },
];

export function parametrosDeTeste(mudar: Partial<ParametrosComerciais> = {}): ParametrosComerciais {
  const p = parametrosSobreOsPadroes(null);
  p.insumos = p.insumos.map((i) =>
    /transporte/i.test(i.nome) ? { ...i, valorDiaCentavos: 1000 } : /refei/i.test(i.nome) ? { ...i, valorDiaCentavos: 3000 } : i,
  );
  return { ...p, ...mudar };
}
