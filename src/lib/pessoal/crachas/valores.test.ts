import { describe, expect, it } from 'vitest';
import { validadeDoCracha, valorDoCampoDoCracha } from '.';

const pessoa = { nome: 'José Araújo', cargo: 'Vigilante', cnvNumero: '987654', cnvValidade: ' 2028-08-18 ', admissao: '2025-03-01', cpf: '529.982.247-25' };
const empresa = { nome: 'Alfa Segurança Ltda', cnpj: '12.345.678/0001-90' };

describe('valores impressos no crachá', () => {
  it.each([
    { caso: 'nome em maiúsculas com acento', campo: 'nome' as const, esperado: 'JOSÉ ARAÚJO' },
    { caso: 'validade da declaração, aparada', campo: 'validade' as const, esperado: '18/08/2028' },
    { caso: 'admissão invertida', campo: 'admissao' as const, esperado: '01/03/2025' },
    { caso: 'emissão invertida', campo: 'emissao' as const, esperado: '28/12/2026' },
    { caso: 'razão social em maiúsculas', campo: 'empresaNome' as const, esperado: 'ALFA SEGURANÇA LTDA' },
    { caso: 'valor ausente sai vazio', campo: 'tipoSanguineo' as const, esperado: '' },
    { caso: 'texto livre', campo: 'texto' as const, esperado: 'Uso pessoal' },
  ])('$caso', ({ campo, esperado }) => {
    expect(valorDoCampoDoCracha(campo, pessoa, empresa, '2026-12-28', 'Uso pessoal')).toBe(esperado);
  });

  it('sem pessoa, no editor, só a empresa, a emissão e o texto têm valor', () => {
    expect(valorDoCampoDoCracha('nome', null, empresa, '2026-12-28', '')).toBe('');
    expect(valorDoCampoDoCracha('empresaCnpj', null, empresa, '2026-12-28', '')).toBe('12.345.678/0001-90');
  });

  it.each([
    { caso: 'dia válido', v: '2028-08-18', esperado: '18/08/2028' },
    { caso: 'texto em outro formato', v: '18/08/2028', esperado: '' },
    { caso: 'vazio', v: '', esperado: '' },
  ])('validade: $caso', ({ v, esperado }) => {
    expect(validadeDoCracha({ cnvValidade: v })).toBe(esperado);
  });
});
