/**
 * A empresa de porte é feita do que as telas gravam: cada documento cabe no esquema da coleção (o
 * mesmo que `npm run conferir-dados` aplica), e a ficha de cada pessoa abre e salva como está.
 */
import { describe, expect, it } from 'vitest';
import { frase, problemasDoDocumento } from '../../../platform/server/regras/esquemas';
import { validarCpf, validarPis } from '../../../src/lib/folha/esocial';
import { carregarFicha, primeiroCampoEmBranco, type Funcionario } from '../../../src/lib/pessoal/fichaFuncionario';
import { gerarEmpresaDePorte } from './gerar';

const empresa = gerarEmpresaDePorte('2026-03-10', { pessoas: 120, postos: 8, diasDePonto: 10, meses: 3, bens: 120 });

describe('a empresa de porte semeada', () => {
  it('nenhum documento fora do esquema da coleção, em nenhuma coleção', () => {
    const fora = [...empresa].flatMap(([colecao, docs]) =>
      docs.flatMap((d) => problemasDoDocumento(colecao, d.id, d.dados).map((p) => `${colecao}/${d.id}: ${frase(colecao, p)}`)),
    );
    expect(fora).toEqual([]);
  });

  it('cada pessoa tem os campos da admissão (telefone, nascimento, RG…) e a ficha dela se salva sem "Preencha"', () => {
    const pessoas = empresa.get('funcionarios') ?? [];
    expect(pessoas.length).toBe(120);
    const problemas = pessoas.flatMap((d) => {
      const f = d.dados as Record<string, unknown>;
      const falta = primeiroCampoEmBranco(carregarFicha({ id: d.id, ...f } as Funcionario, [], null).form);
      return [
        ...(falta ? [`${d.id}: falta ${falta.rotulo}`] : []),
        ...(typeof f.tel === 'string' && /^\(\d\d\) \d{5}-\d{4}$/.test(f.tel) ? [] : [`${d.id}: telefone ${String(f.tel)}`]),
        ...(validarCpf(f.cpf) ? [] : [`${d.id}: CPF ${String(f.cpf)}`]),
        ...(validarPis(f.pis) ? [] : [`${d.id}: PIS ${String(f.pis)}`]),
        ...['telefone', 'dataNascimento'].filter((k) => k in f).map((k) => `${d.id}: campo ${k}, que a tela não lê`),
      ];
    });
    expect(problemas).toEqual([]);
  });
});
