import type { EnderecoInterpretado, RegistroDoCep } from './tipos';
import { lerUf } from './ufs';

/** Caminho da consulta de CEP, "/ws/<8 dígitos>/json/"; null sem exatamente 8 dígitos. */
export function caminhoDoCep(texto: string): string | null {
  const digitos = String(texto ?? '').replace(/\D/g, '');
  return digitos.length === 8 ? `/ws/${digitos}/json/` : null;
}

const preenchido = (valor: unknown): string | undefined =>
  typeof valor === 'string' && valor.trim() ? valor.trim() : undefined;

/**
 * Completa pelo CEP só o que o texto não deu; a rua digitada prevalece.
 * Sem registro, ou com `erro`, o endereço fica como está.
 */
export function completarComCep(
  endereco: EnderecoInterpretado,
  registro: RegistroDoCep | null | undefined,
): EnderecoInterpretado {
  if (!registro || registro.erro) return endereco;
  const bairro = endereco.bairro ?? preenchido(registro.bairro);
  const cidade = endereco.cidade ?? preenchido(registro.localidade);
  const uf = endereco.uf ?? lerUf(registro.uf);
  return {
    ...endereco,
    rua: endereco.rua || preenchido(registro.logradouro) || '',
    ...(bairro !== undefined && { bairro }),
    ...(cidade !== undefined && { cidade }),
    ...(uf !== undefined && { uf }),
  };
}
