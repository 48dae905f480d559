import { hojeLocalIso } from '../../comum/feriados';
import { naoDesligado } from '../situacaoDaPessoa';
import { textoComparavel } from '../../comum/textos';
import { parteDaData } from './prazo';
import type { ColaboradorParaVigia, PessoaVigiada, PrestadorParaVigia } from './tipos';

function contemVigilante(texto: unknown): boolean {
  return textoComparavel(texto).includes('vigilante');
}

/** Vigilante: prestador com uma função, ou colaborador com cargo, que contém "vigilante". */
export function ehVigilante(pessoa: PessoaVigiada): boolean {
  if (pessoa.origem === 'prestador') return (pessoa.funcoes ?? []).some(contemVigilante);
  return contemVigilante(pessoa.funcao);
}

/** Colaborador na forma vigiada; ativo quando não está desligado no dia (padrão: hoje local). */
export function normalizarColaboradorVigia(colaborador: ColaboradorParaVigia, hoje: string = hojeLocalIso()): PessoaVigiada {
  return {
    id: String(colaborador.id ?? ''),
    nome: String(colaborador.nome ?? ''),
    origem: 'colaborador',
    funcao: String(colaborador.cargo ?? ''),
    cnvValidade: parteDaData(colaborador.cnvValidade),
    reciclagemValidade: parteDaData(colaborador.reciclagemValidade),
    ativo: naoDesligado({ status: colaborador.status, desligamentoEm: colaborador.desligamentoEm }, hoje),
  };
}

/** Prestador na forma vigiada; ativo quando o status é "Ativo". */
export function pessoaDoPrestador(prestador: PrestadorParaVigia): PessoaVigiada {
  return {
    id: String(prestador.id ?? ''),
    nome: String(prestador.nome ?? ''),
    origem: 'prestador',
    funcoes: Array.isArray(prestador.funcoes) ? prestador.funcoes.map(String) : [],
    cnvValidade: parteDaData(prestador.cnvValidade),
    reciclagemValidade: parteDaData(prestador.reciclagemValidade),
    ativo: textoComparavel(prestador.status) === 'ativo',
  };
}
