import { describe, expect, it } from 'vitest';
import { avisoFreelancersOcultos, comLotacaoFreelancer, ehClt, ehFreelancer, somenteClt, temLotacaoFreelancer, tipoDeVinculo } from '.';
import { textoComparavel } from '../../comum/textos';

describe('ehFreelancer', () => {
  it.each([
    { caso: 'Autônomo com acento e maiúscula', entrada: { vinculo: ' Autônomo ' }, esperado: true },
    { caso: 'free lancer com espaço', entrada: { vinculo: 'Free Lancer' }, esperado: true },
    { caso: 'vínculo vazio e jornada Diarista', entrada: { vinculo: '', tipoJornada: 'Diarista' }, esperado: true },
    { caso: 'vínculo ausente e jornada freela', entrada: { tipoJornada: 'FREELA' }, esperado: true },
    { caso: 'CLT com jornada diarista não é freelancer', entrada: { vinculo: 'CLT', tipoJornada: 'diarista' }, esperado: false },
    { caso: 'CLT em 12x36', entrada: { vinculo: 'CLT', tipoJornada: '12x36' }, esperado: false },
    { caso: 'sem pessoa', entrada: null, esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(ehFreelancer(entrada)).toBe(esperado);
    expect(ehClt(entrada)).toBe(!esperado);
    expect(tipoDeVinculo(entrada)).toBe(esperado ? 'freelancer' : 'clt');
  });

  it('somenteClt tira os freelancers e mantém a ordem', () => {
    const pessoas = [{ nome: 'A', vinculo: 'CLT' }, { nome: 'B', vinculo: 'Freelancer' }, { nome: 'C' }];
    expect(somenteClt(pessoas).map((p) => p.nome)).toEqual(['A', 'C']);
  });

  it('compara sem acento, espaços nas pontas e caixa', () => {
    expect(textoComparavel('  Saída Almoço ')).toBe('saida almoco');
  });
});

describe('temLotacaoFreelancer', () => {
  it.each([
    { caso: 'lotação ativa de diarista', entrada: [{ funcionarioId: 'f1', status: 'Ativo', tipoJornada: 'Diarista' }], esperado: true },
    { caso: 'status ausente conta como ativo', entrada: [{ funcionarioId: 'f1', tipoJornada: 'freelancer' }], esperado: true },
    { caso: 'lotação inativa não conta', entrada: [{ funcionarioId: 'f1', status: 'Inativo', tipoJornada: 'Diarista' }], esperado: false },
    { caso: 'outra pessoa', entrada: [{ funcionarioId: 'f2', tipoJornada: 'Diarista' }], esperado: false },
    { caso: 'jornada CLT', entrada: [{ funcionarioId: 'f1', tipoJornada: '6x1' }], esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(temLotacaoFreelancer('f1', entrada)).toBe(esperado);
    expect(comLotacaoFreelancer(entrada).has('f1')).toBe(esperado);
  });

  it('numa passada, a lotação de freelancer de cada um, mesmo atrás de uma CLT ou inativa', () => {
    const lotacoes = [
      { funcionarioId: 'a', tipoJornada: '6x1' },
      { funcionarioId: 'a', status: 'Ativo', tipoJornada: 'Freela' },
      { funcionarioId: 'b', status: 'Inativo', tipoJornada: 'Diarista' },
      { funcionarioId: null, tipoJornada: 'Diarista' },
      { funcionarioId: 'c', tipoJornada: 'Autônomo' },
    ];
    expect([...comLotacaoFreelancer(lotacoes)]).toEqual(['a', 'c']);
  });
});

describe('avisoFreelancersOcultos', () => {
  it.each([
    { caso: 'nenhum', entrada: 0, esperado: null },
    { caso: 'negativo', entrada: -2, esperado: null },
    { caso: 'um', entrada: 1, esperado: '1 freelancer não aparece aqui — quem trabalha por diária fica em DP → Freelancers.' },
    { caso: 'vários', entrada: 3, esperado: '3 freelancers não aparecem aqui — quem trabalha por diária fica em DP → Freelancers.' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(avisoFreelancersOcultos(entrada)).toBe(esperado);
  });
});
