import { describe, expect, it } from 'vitest';
import { buscarPrestadorPorCpf, descreverEntradaForaDaEscala, escolhaDaVaga, listarAutorizadores } from '.';

const lista = [
  { id: 'p1', nome: 'Ana Lima', cpf: '123.456.789-09', telefone: '(11) 98888-7777', status: 'Ativo' },
  { id: 'p2', nome: 'Bruno Reis', cpf: '111.222.333-44', telefone: '(21) 12345-6789', status: 'Bloqueado' },
  { id: 'p3', nome: 'Carla Dias', cpf: '555.666.777-88', status: 'Inativo' },
  // O CPF dela é o telefone da Ana: quem vem primeiro na lista ganha.
  { id: 'p4', nome: 'Duda Melo', cpf: '119.888.877-77', status: 'Ativo' },
];

describe('buscarPrestadorPorCpf', () => {
  it.each([
    { caso: 'CPF com pontos e traço', digitado: '123.456.789-09', esperado: 'p1' },
    { caso: 'CPF só dígitos', digitado: '12345678909', esperado: 'p1' },
    { caso: 'telefone com DDD, 11 dígitos, casa com o fim do telefone mascarado', digitado: '11988887777', esperado: 'p1' },
    { caso: 'telefone com DDD, 10 dígitos', digitado: '1988887777', esperado: 'p1' },
    { caso: 'fim do telefone de um e CPF de outro: o primeiro da lista', digitado: '119.888.877-77', esperado: 'p1' },
    { caso: '9 dígitos', digitado: '988887777', esperado: 'Digite o CPF completo (ou o telefone com DDD).' },
    { caso: 'ninguém', digitado: '999.999.999-99', esperado: 'Não encontrei este CPF/telefone no cadastro. Fale com o coordenador.' },
    { caso: 'bloqueado', digitado: '11122233344', esperado: 'Bruno está com o cadastro BLOQUEADO — fale com a coordenação.' },
    { caso: 'inativo', digitado: '55566677788', esperado: 'Carla está com o cadastro inativo — fale com a coordenação.' },
  ])('$caso', ({ digitado, esperado }) => {
    const r = buscarPrestadorPorCpf(digitado, lista);
    expect(r.ok ? r.prestador.id : r.erro).toBe(esperado);
  });

  it('o telefone casa mesmo sem a última pessoa da lista ter CPF', () => {
    const r = buscarPrestadorPorCpf('21123456789', [{ id: 'x', nome: 'Xis', telefone: '(21) 12345-6789' }]);
    expect(r.ok && r.prestador.id).toBe('x');
  });
});

describe('listarAutorizadores', () => {
  const V = [0.1, 0.2];
  const prestadores = [
    { id: 'c1', status: 'Ativo', podeAutorizarSubstituicao: true },
    { id: 'c2', status: 'Ativo', podeAutorizarSubstituicao: true },
    { id: 'c3', status: 'Bloqueado', podeAutorizarSubstituicao: true },
    { id: 'c4', status: 'Ativo' },
  ];
  const rostos = [
    { funcionarioId: 'c1', nome: 'Caio Chefe', descriptor: V, ativo: true },
    { funcionarioId: 'c2', nome: 'Célia', descriptor: V, ativo: true },
    { funcionarioId: 'c2', nome: 'Célia (refeito)', descriptor: V, ativo: true },
    { funcionarioId: 'c3', nome: 'Bloqueado', descriptor: V, ativo: true },
    { funcionarioId: 'c4', nome: 'Sem permissão', descriptor: V, ativo: true },
    { funcionarioId: 'c1', nome: 'Inativo', descriptor: V, ativo: false },
    { funcionarioId: 'c2', nome: 'Sem descritor', descriptor: [], ativo: true },
  ];
  const escalados = [{ prestadorId: 'c1', nome: 'Caio Chefe', funcao: 'Líder de equipe' }];
  const daEmpresa = [
    { id: 'f1', nome: 'Sara Supervisora', descriptor: V, papel: 'Supervisão da empresa' },
    { id: 'c1', nome: 'Caio como funcionário', descriptor: V, papel: 'Supervisão da empresa' },
  ];

  it('papel da escala desta noite, senão "Coordenador"; supervisores depois; id repetido cai', () => {
    expect(listarAutorizadores(prestadores, rostos, escalados, daEmpresa).map(({ funcionarioId, nome, papel }) => ({ funcionarioId, nome, papel }))).toEqual([
      { funcionarioId: 'c1', nome: 'Caio Chefe', papel: 'Líder de equipe' },
      { funcionarioId: 'c2', nome: 'Célia', papel: 'Coordenador' },
      { funcionarioId: 'f1', nome: 'Sara Supervisora', papel: 'Supervisão da empresa' },
    ]);
  });
});

describe('descreverEntradaForaDaEscala', () => {
  const estado = { prestador: { nome: 'Davi Reis' }, faltantes: [{ prestadorId: 'bia', nome: 'Bia Souza', funcao: 'Vigilante' }] };
  it.each([
    { caso: 'vaga aberta', escolha: escolhaDaVaga('Bilheteria'), esperado: 'Davi Reis entra na vaga aberta de Bilheteria' },
    { caso: 'substituição', escolha: 'bia', esperado: 'Davi Reis entra no lugar de Bia Souza' },
    { caso: 'ausente que saiu da lista', escolha: 'zzz', esperado: 'Davi Reis entra no lugar de ' },
  ])('$caso', ({ escolha, esperado }) => {
    expect(descreverEntradaForaDaEscala(estado, escolha)).toBe(esperado);
  });
});
