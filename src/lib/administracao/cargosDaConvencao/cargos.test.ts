import { describe, expect, it } from 'vitest';
import { aplicarPisosAosCargos, casarPisosComCargos, nomeDeExibicaoDoCargo, normalizarNomeCargo, textoDosPisosAplicados } from './index';

describe('nomes de cargo', () => {
  it.each([
    { caso: 'acentos, barra e espaços', entrada: '  Vigilante  de Segurança/CFTV ', esperado: 'vigilante de seguranca cftv' },
    { caso: 'pontuação vira um espaço', entrada: 'Aux. Serv.-Gerais', esperado: 'aux serv gerais' },
  ])('chave: $caso', ({ entrada, esperado }) => {
    expect(normalizarNomeCargo(entrada)).toBe(esperado);
  });

  it.each([
    { caso: 'conectores minúsculos e sigla em maiúsculas', entrada: 'VIGILANTE DE SEGURANÇA/CFTV', esperado: 'Vigilante de Segurança / CFTV' },
    { caso: 'conector no começo ganha maiúscula', entrada: 'de plantão  para  eventos', esperado: 'De Plantão para Eventos' },
    { caso: 'siglas em qualquer posição', entrada: 'asg com epi', esperado: 'ASG com EPI' },
  ])('exibição: $caso', ({ entrada, esperado }) => {
    expect(nomeDeExibicaoDoCargo(entrada)).toBe(esperado);
  });
});

describe('pisos da convenção nos cargos', () => {
  const cargos = [
    { nome: 'vigilante', salarioBaseCentavos: 200000, ativo: true, contaNaCota: true },
    { nome: 'Porteiro', salarioBaseCentavos: 180000 },
  ];
  const tabela = [
    { nome: 'VIGILANTE', centavos: 250000, complemento: 'com periculosidade' },
    { nome: 'PORTEIRO', centavos: 180000 },
    { nome: 'SUPERVISOR/CFTV', centavos: 320000 },
  ];

  it('casa pela chave e propõe o nome existente, senão o de exibição', () => {
    expect(casarPisosComCargos(tabela, cargos)).toEqual([
      { nome: 'vigilante', centavos: 250000, complemento: 'com periculosidade', cargoExistente: cargos[0], salarioAtualCentavos: 200000 },
      { nome: 'Porteiro', centavos: 180000, cargoExistente: cargos[1], salarioAtualCentavos: 180000 },
      { nome: 'Supervisor / CFTV', centavos: 320000, cargoExistente: null, salarioAtualCentavos: null },
    ]);
  });

  it('aplicar atualiza sem duplicar, cria o que falta e não mexe na entrada', () => {
    const propostas = casarPisosComCargos(tabela, cargos);
    const r = aplicarPisosAosCargos(cargos, [...propostas, { nome: 'Vigilante', centavos: 250000 }, { nome: 'supervisor cftv', centavos: 330000 }]);
    expect(r.cargos).toEqual([
      { nome: 'vigilante', salarioBaseCentavos: 250000, ativo: true, contaNaCota: true },
      { nome: 'Porteiro', salarioBaseCentavos: 180000 },
      { nome: 'Supervisor / CFTV', salarioBaseCentavos: 330000, ativo: true, contaNaCota: true },
    ]);
    expect([r.criados, r.atualizados]).toEqual([1, 2]);
    expect(cargos[0].salarioBaseCentavos).toBe(200000);
    expect(textoDosPisosAplicados(r)).toBe('1 cargo(s) criado(s) e 2 salário(s) atualizado(s) a partir da convenção.');
  });
});
