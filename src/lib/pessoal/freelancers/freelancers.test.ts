import { describe, expect, it } from 'vitest';
import { conferirFreelancer, listarFreelancers, lotacaoDoPar, textoDaLotacao, type FormularioDoFreelancer } from '.';

const form = (nome: string, cpf = '123.456.789-09'): FormularioDoFreelancer => ({ nome, cpf, tel: '', dataNasc: '', empresaId: '', observacoes: '' });
const pessoas = [
  { id: 'f1', nome: 'Carla Dias', cpf: '98765432100', vinculo: 'CLT - Prazo Indeterminado' },
  { id: 'fr1', nome: 'Davi Luz', cpf: '123.456.789-09', vinculo: 'Freelancer' },
];

describe('conferência do freelancer', () => {
  it.each([
    { caso: 'nome de 4 caracteres', f: form('Al B'), editando: null, esperado: 'Escreva o nome completo.' },
    { caso: 'nome sem espaço', f: form('Alberto'), editando: null, esperado: 'Escreva o nome completo.' },
    { caso: 'nome de 5 com um espaço', f: form('Al Bo', '111.444.777-35'), editando: null, esperado: null },
    { caso: 'CPF de 11 dígitos com o verificador errado', f: form('Al Bo', '111.444.777-36'), editando: null, esperado: 'CPF inválido — confira os números.' },
    { caso: 'CPF com 10 dígitos', f: form('Al Bo', '111.222.333-4'), editando: null, esperado: 'CPF incompleto.' },
    { caso: 'CPF de empregado gravado sem pontuação bloqueia e nomeia', f: form('Eva Reis', '987.654.321-00'), editando: null, esperado: 'Este CPF já está cadastrado (Carla Dias).' },
    { caso: 'a edição mantém o próprio CPF', f: form('Davi Luz Neto'), editando: 'fr1', esperado: null },
    { caso: 'o CPF de outro freelancer bloqueia', f: form('Davi Luz Neto'), editando: null, esperado: 'Este CPF já está cadastrado (Davi Luz).' },
  ])('$caso', ({ f, editando, esperado }) => {
    expect(conferirFreelancer(f, pessoas, editando)).toBe(esperado);
  });
});

describe('lista e lotações do freelancer', () => {
  const lotacoes = [
    { id: 'l1', funcionarioId: 'f1', postoId: 'p1', status: 'Ativo', tipoJornada: 'Freelancer', horaEntrada: '08:00', horaSaida: '17:00' },
    { id: 'l2', funcionarioId: 'fr1', postoId: 'p2', status: 'Inativo', tipoJornada: 'Freelancer' },
  ];

  it('o CLT com lotação ativa de diária entra; a busca compara o texto gravado', () => {
    expect(listarFreelancers(pessoas, lotacoes, '').map((p) => p.id)).toEqual(['f1', 'fr1']);
    expect(listarFreelancers(pessoas, lotacoes, 'davi').map((p) => p.id)).toEqual(['fr1']);
    expect(listarFreelancers(pessoas, lotacoes, '123.456').map((p) => p.id)).toEqual(['fr1']);
    expect(listarFreelancers(pessoas, lotacoes, '123456')).toEqual([]);
    expect(listarFreelancers([...pessoas, { id: 'fr2', nome: 'Ivo Reis', vinculo: 'Freelancer', status: 'Desligado' }], lotacoes, '').map((p) => p.id)).toEqual(['f1', 'fr1']);
  });

  it('reescalar acha a lotação inativa do mesmo par, que é atualizada', () => {
    expect(lotacaoDoPar(lotacoes, 'fr1', 'p2')?.id).toBe('l2');
    expect(lotacaoDoPar(lotacoes, 'fr1', 'p1')).toBeUndefined();
  });

  it.each([
    { caso: 'com os dois horários', l: lotacoes[0], esperado: 'Torre 08:00–17:00' },
    { caso: 'só a entrada', l: { ...lotacoes[0], horaSaida: '' }, esperado: 'Torre 08:00' },
    { caso: 'posto removido', l: { ...lotacoes[1], postoId: 'sumiu' }, esperado: 'posto removido' },
  ])('texto da lotação: $caso', ({ l, esperado }) => {
    expect(textoDaLotacao(l, (id) => (id === 'p1' ? 'Torre' : undefined))).toBe(esperado);
  });
});
