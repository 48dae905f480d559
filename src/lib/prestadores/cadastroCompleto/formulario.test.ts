import { describe, expect, it } from 'vitest';
import { validarFormularioCadastro, type FormularioDeCadastro } from './index';

// Meio-dia local de 10/03/2026: vale igual em America/Sao_Paulo e em UTC.
const AGORA = new Date(2026, 2, 10, 12, 0);
const ok: FormularioDeCadastro = {
  nome: 'Ana Souza',
  cpf: '111.444.777-35',
  telefone: '(21) 99999-9999',
  dataNascimento: '1990-05-01',
  endereco: '',
  email: '',
  funcoes: ['Portaria'],
  cnvNumero: '',
  cnvValidade: '',
  reciclagemValidade: '',
  pixTipo: 'cpf',
  pixChave: '111.444.777-35',
  respostas: {},
  consentiu: true,
};
const altura = { id: 'alt', rotulo: 'Altura', tipo: 'numero' as const, obrigatorio: true, ativo: true };
const soVigilante = { id: 'arma', rotulo: 'Porte', tipo: 'simnao' as const, obrigatorio: true, ativo: true, soParaFuncoes: ['Vigilante'] };
const vigilante = { funcoes: ['Vigilante'], cnvNumero: '123', cnvValidade: '2027-01-01', reciclagemValidade: '2027-01-01' };

describe('validarFormularioCadastro', () => {
  it.each([
    { caso: 'tudo certo', f: {}, regras: {}, esperado: null },
    { caso: 'nome de cinco letras com espaço passa', f: { nome: 'Al Bo' }, regras: {}, esperado: null },
    { caso: 'nome de uma palavra só', f: { nome: 'Maximiliano' }, regras: {}, esperado: 'Escreva seu nome completo.' },
    { caso: 'CPF com 10 dígitos', f: { cpf: '111.444.777-3' }, regras: {}, esperado: 'CPF incompleto.' },
    { caso: 'CPF com o dígito verificador errado', f: { cpf: '111.444.777-36', pixChave: '111.444.777-36' }, regras: {}, esperado: 'CPF inválido — confira os números.' },
    { caso: 'CPF de onze dígitos iguais', f: { cpf: '222.222.222-22', pixChave: '222.222.222-22' }, regras: {}, esperado: 'CPF inválido — confira os números.' },
    { caso: 'telefone com 10 dígitos passa', f: { telefone: '(21) 9999-9999' }, regras: {}, esperado: null },
    { caso: 'telefone com 9 dígitos', f: { telefone: '(21) 9999-999' }, regras: {}, esperado: 'Telefone incompleto (use o DDD).' },
    { caso: 'nascimento exigido pelo padrão', f: { dataNascimento: '' }, regras: {}, esperado: 'Informe sua data de nascimento.' },
    { caso: 'nascimento dispensado e vazio: sem conta de idade', f: { dataNascimento: '' }, regras: { camposObrigatorios: [] }, esperado: null },
    { caso: 'endereço exigido', f: { endereco: ' ' }, regras: { camposObrigatorios: ['endereco'] }, esperado: 'Informe seu endereço.' },
    { caso: 'e-mail exigido', f: {}, regras: { camposObrigatorios: ['email'] }, esperado: 'Informe seu e-mail.' },
    { caso: '17 anos e 364 dias', f: { dataNascimento: '2008-03-11' }, regras: {}, esperado: 'É preciso ter 18 anos ou mais para se cadastrar.' },
    { caso: '18 anos no dia', f: { dataNascimento: '2008-03-10' }, regras: {}, esperado: null },
    { caso: '90 anos passa', f: { dataNascimento: '1935-05-01' }, regras: {}, esperado: null },
    { caso: '91 anos', f: { dataNascimento: '1934-05-01' }, regras: {}, esperado: 'Confira a data de nascimento — o ano parece errado.' },
    { caso: 'sem função', f: { funcoes: [] }, regras: {}, esperado: 'Escolha ao menos uma função.' },
    { caso: 'vigilante sem validade da CNV', f: { ...vigilante, cnvValidade: '' }, regras: {}, esperado: 'Vigilante: informe número e validade da CNV.' },
    { caso: 'vigilante sem reciclagem', f: { ...vigilante, reciclagemValidade: '' }, regras: {}, esperado: 'Vigilante: informe o vencimento da sua RECICLAGEM.' },
    { caso: 'CNV digitada sem ser vigilante não é conferida', f: { cnvNumero: '123' }, regras: {}, esperado: null },
    { caso: 'sem chave PIX', f: { pixChave: ' ' }, regras: {}, esperado: 'Informe sua chave PIX — é nela que sua diária é paga.' },
    { caso: 'chave CPF de outra pessoa', f: { pixChave: '22233344405' }, regras: {}, esperado: 'A chave PIX do tipo CPF precisa ser o seu próprio CPF.' },
    { caso: 'chave CPF com pontuação e os mesmos dígitos', f: { pixChave: '111.444.777-35' }, regras: {}, esperado: null },
    { caso: 'chave de celular não é comparada ao CPF', f: { pixTipo: 'celular', pixChave: '21999999999' }, regras: {}, esperado: null },
    { caso: 'pergunta da empresa sem resposta', f: {}, regras: { campos: [altura] }, esperado: 'Responda: Altura.' },
    { caso: 'pergunta de outra função não pesa', f: {}, regras: { campos: [soVigilante] }, esperado: null },
    { caso: 'sem o aceite', f: { consentiu: false }, regras: {}, esperado: 'Confirme o aceite do uso dos dados para continuar.' },
    { caso: 'a primeira falha vence: nome antes do aceite', f: { nome: 'Ana', consentiu: false }, regras: {}, esperado: 'Escreva seu nome completo.' },
    { caso: 'pergunta antes do aceite', f: { consentiu: false }, regras: { campos: [altura] }, esperado: 'Responda: Altura.' },
  ])('$caso', ({ f, regras, esperado }) => {
    expect(validarFormularioCadastro({ ...ok, ...f }, regras, AGORA)).toBe(esperado);
  });
});
