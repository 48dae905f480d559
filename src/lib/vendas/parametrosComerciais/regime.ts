import type { RegimeTributario } from '../tributosProposta';
import type { EmpresaParaRegime } from './tipos';

const POR_NOME: Readonly<Record<string, RegimeTributario>> = {
  'Simples Nacional': 'simples',
  'Lucro Presumido': 'presumido',
  'Lucro Real': 'real',
};

const ehRegime = (v: unknown): v is RegimeTributario => v === 'simples' || v === 'presumido' || v === 'real';

/**
 * Regime da empresa: `regimeTributario`, senão o nome do regime dos encargos dela.
 * @example regimeDaEmpresa({ id: 'e', encargos: { regime: 'Lucro Real' } }) // 'real'
 */
export function regimeDaEmpresa(empresa: EmpresaParaRegime | null | undefined): RegimeTributario | undefined {
  if (!empresa) return undefined;
  if (ehRegime(empresa.regimeTributario)) return empresa.regimeTributario;
  const nome = empresa.encargos?.regime;
  return typeof nome === 'string' && Object.hasOwn(POR_NOME, nome) ? POR_NOME[nome] : undefined;
}
