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

/** Por que o CEP não trouxe o endereço. */
export type MotivoDoCepSemEndereco = 'cep-incompleto' | 'nao-encontrado' | 'indisponivel';

/**
 * A frase embaixo do campo quando o CEP não preenche o endereço: diz se o CEP não existe
 * ou se a busca está fora de alcance, e que o endereço se digita à mão.
 */
export function textoDoCepSemEndereco(motivo: MotivoDoCepSemEndereco): string {
  if (motivo === 'indisponivel') return 'A busca de CEP está indisponível agora (sem conexão com o serviço de CEP): escreva o endereço à mão.';
  if (motivo === 'cep-incompleto') return 'Digite os 8 dígitos do CEP.';
  return 'CEP não encontrado: confira os números ou escreva o endereço à mão.';
}
