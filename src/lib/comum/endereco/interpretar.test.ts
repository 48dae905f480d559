import { describe, expect, it } from 'vitest';
import { interpretarEndereco } from '.';

describe('interpretarEndereco', () => {
  it.each([
    {
      caso: 'partes por vírgula e UF depois de " - "',
      entrada: 'Rua das Flores, 123, Centro, Niterói - RJ',
      esperado: { rua: 'Rua das Flores', numero: '123', bairro: 'Centro', cidade: 'Niterói', uf: 'RJ' },
    },
    {
      caso: 'CEP no fim, UF depois de "/" e complemento descartado',
      entrada: 'Rua das Flores, 123, apto 401, Centro, Rio de Janeiro/RJ 20775-000',
      esperado: { rua: 'Rua das Flores', numero: '123', bairro: 'Centro', cidade: 'Rio de Janeiro', uf: 'RJ', cep: '20775-000' },
    },
    {
      caso: 'sem vírgulas em volta do 123, o 401 do fim vira o número (regra c)',
      entrada: 'Rua das Flores 123 apto 401, Centro, Rio de Janeiro/RJ',
      esperado: { rua: 'Rua das Flores 123 apto', numero: '401', bairro: 'Centro', cidade: 'Rio de Janeiro', uf: 'RJ' },
    },
    {
      caso: 'número no meio de parte única, passando pelo número seguido de "de"',
      entrada: 'Rua 25 de Março 500 fundos',
      esperado: { rua: 'Rua 25 de Março', numero: '500' },
    },
    { caso: 'marcador nº', entrada: 'Av. Brasil nº 1500', esperado: { rua: 'Av. Brasil', numero: '1500' } },
    { caso: 'marcador N. em maiúscula', entrada: 'Av. Brasil N.  1500', esperado: { rua: 'Av. Brasil', numero: '1500' } },
    {
      // A marca numa parte seguinte sai dela: "nº 45" não vira a cidade.
      caso: 'marcador numa parte seguinte',
      entrada: 'Rua Augusta, nº 45, São Paulo SP',
      esperado: { rua: 'Rua Augusta', numero: '45', cidade: 'São Paulo', uf: 'SP' },
    },
    {
      caso: 'parte seguinte que começa pelo número',
      entrada: 'Rua Augusta, 45 - sala 3, Consolação, São Paulo, sp',
      esperado: { rua: 'Rua Augusta', numero: '45', bairro: 'Consolação', cidade: 'São Paulo', uf: 'SP' },
    },
    {
      caso: 'parte seguinte "45 – loja 2" com travessão',
      entrada: 'Rua Augusta, 45 – loja 2, Centro',
      esperado: { rua: 'Rua Augusta', numero: '45', cidade: 'Centro' },
    },
    {
      // Número achado em outra parte não mexe no nome da rua.
      caso: 'rua com o mesmo número do endereço',
      entrada: 'Rua 10, 10, Setor Oeste, Goiânia-GO',
      esperado: { rua: 'Rua 10', numero: '10', bairro: 'Setor Oeste', cidade: 'Goiânia', uf: 'GO' },
    },
    {
      caso: 'rua com uma palavra antes do número não perde o número do nome',
      entrada: 'Rua 7',
      esperado: { rua: 'Rua 7' },
    },
    {
      caso: 'número de 7 dígitos não é número',
      entrada: 'Rua das Flores 1234567',
      esperado: { rua: 'Rua das Flores 1234567' },
    },
    { caso: 'só o CEP, sem hífen', entrada: '  24020005 ', esperado: { rua: '', cep: '24020-005' } },
    { caso: 'CEP dentro de um número maior não conta', entrada: 'Rua X 123456789', esperado: { rua: 'Rua X 123456789' } },
    { caso: 'texto vazio', entrada: '   ', esperado: { rua: '' } },
    {
      caso: 'brancos repetidos e partes vazias',
      entrada: 'Rua   das Flores ,, 12 ,  Bl 3, Icaraí ,Niterói',
      esperado: { rua: 'Rua das Flores', numero: '12', bairro: 'Icaraí', cidade: 'Niterói' },
    },
    {
      caso: 'sigla que não é UF fica na cidade',
      entrada: 'Rua A, 1, Cidade XY',
      esperado: { rua: 'Rua A', numero: '1', cidade: 'Cidade XY' },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(interpretarEndereco(entrada)).toStrictEqual(esperado);
  });
});
