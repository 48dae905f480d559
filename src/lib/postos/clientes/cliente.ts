import { CNPJ_INVALIDO, validarCnpj } from '../../folha/esocial/documentos';
import type { RegistroDoCep } from '../../comum/endereco';
import { mascararCep } from '../../comum/mascaras';
import type { Cliente, FormularioDoCliente } from './tipos';

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

export function clienteEmBranco(): FormularioDoCliente {
  return {
    nome: '',
    cnpj: '',
    status: 'Ativo',
    email: '',
    telefone: '',
    semCobrancaAutomatica: false,
    contatoNome: '',
    contatoCargo: '',
    responsavelId: '',
    responsavelNome: '',
    cep: '',
    endereco: '',
  };
}

/**
 * O formulário a partir do registro, como todo leitor o lê: texto ausente é
 * vazio, `status` ausente é "Ativo" e a cobrança automática só sai com `true`.
 */
export function formularioDoCliente(c: Partial<Cliente>): FormularioDoCliente {
  return {
    nome: texto(c.nome),
    cnpj: texto(c.cnpj),
    status: texto(c.status) || 'Ativo',
    email: texto(c.email),
    telefone: texto(c.telefone),
    semCobrancaAutomatica: c.semCobrancaAutomatica === true,
    contatoNome: texto(c.contatoNome),
    contatoCargo: texto(c.contatoCargo),
    responsavelId: texto(c.responsavelId),
    responsavelNome: texto(c.responsavelNome),
    cep: texto(c.cep),
    endereco: texto(c.endereco),
  };
}

/**
 * O endereço numa linha pelo registro do CEP ("Rua — Bairro — Cidade/UF"), para
 * quem só completa o número; vazio quando o CEP não trouxe nada.
 */
export function enderecoDoCep(r: RegistroDoCep | null | undefined): string {
  if (!r || r.erro) return '';
  const parte = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const cidade = [parte(r.localidade), parte(r.uf)].filter(Boolean).join('/');
  return [parte(r.logradouro), parte(r.bairro), cidade].filter(Boolean).join(' — ');
}

export type ResultadoDoCliente = { ok: true; campos: FormularioDoCliente } | { ok: false; erro: string };

/** Confere nome, CNPJ (com os dígitos verificadores) e o CEP digitado, e dá os campos aparados. Não há teste de CNPJ ou nome repetido. */
export function montarCliente(f: FormularioDoCliente): ResultadoDoCliente {
  const nome = f.nome.trim();
  if (!nome) return { ok: false, erro: 'Informe a razão social.' };
  const cnpj = f.cnpj.trim();
  if (!cnpj) return { ok: false, erro: 'Informe o CNPJ.' };
  if (!validarCnpj(cnpj)) return { ok: false, erro: CNPJ_INVALIDO };
  const cep = f.cep.replace(/\D/g, '');
  if (cep && cep.length !== 8) return { ok: false, erro: 'O CEP tem 8 dígitos — confira ou deixe em branco.' };
  return {
    ok: true,
    campos: {
      nome,
      cnpj,
      status: f.status || 'Ativo',
      email: f.email.trim(),
      telefone: f.telefone.trim(),
      semCobrancaAutomatica: f.semCobrancaAutomatica,
      contatoNome: f.contatoNome.trim(),
      contatoCargo: f.contatoCargo.trim(),
      responsavelId: f.responsavelId,
      responsavelNome: f.responsavelNome,
      cep: cep ? mascararCep(cep) : '',
      endereco: f.endereco.trim(),
    },
  };
}
