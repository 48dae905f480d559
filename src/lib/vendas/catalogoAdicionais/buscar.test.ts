import { describe, expect, it } from 'vitest';
import { buscarAdicionalPorCargo, catalogoAdicionais } from './index';

const linha = (n: number) => catalogoAdicionais[n - 1];

describe('busca do adicional por cargo', () => {
  it.each([
    { caso: 'nome exato com acento e caixa', entrada: 'Agente de Segurança Patrimonial', esperado: 1 },
    { caso: 'título contido no nome', entrada: 'Vigilante Líder', esperado: 1 },
    { caso: 'nome com a sigla entre parênteses', entrada: 'Auxiliar de Serviços Gerais (ASG)', esperado: 7 },
    { caso: 'chave curta: o título mais longo que a contém', entrada: 'vig', esperado: 2 },
    { caso: 'sem acento acha o título acentuado', entrada: 'ASG SANITARIOS', esperado: 8 },
    { caso: 'mais longo vence o mais curto', entrada: 'auxiliar de limpeza hospitalar noturno', esperado: 9 },
  ])('$caso', ({ entrada, esperado }) => {
    expect(buscarAdicionalPorCargo(entrada)).toBe(linha(esperado));
  });

  it.each([
    { caso: 'cargo fora do catálogo', entrada: 'Coordenador' },
    { caso: 'vazio', entrada: '   ' },
  ])('$caso não acha nada', ({ entrada }) => {
    expect(buscarAdicionalPorCargo(entrada)).toBeNull();
  });

  it('catálogo tem as 14 linhas, com grau só nas de insalubridade', () => {
    expect(catalogoAdicionais).toHaveLength(14);
    for (const l of catalogoAdicionais) expect(l.grauPct !== undefined).toBe(l.tipo === 'insalubridade');
  });
});
