import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  cadastrosSuspeitos,
  duplicadosDoCadastro,
  EMPRESAS_EXEMPLO,
  motivoNomeSuspeito,
  normalizarTexto,
  pontuarCompletude,
  sugerirQuemManter,
} from './index';
import type { PessoaDoCadastro } from './index';

describe('normalizarTexto', () => {
  it.each([
    ['  José   da\tSILVA ', 'jose da silva'],
    ['Conceição', 'conceicao'],
    ['Jose\u0301 Conceic\u0327a\u0303o', 'jose conceicao'],
    [' ANA \n Maria ', 'ana maria'],
    [null, ''],
    [42, '42'],
  ])('%j → %j', (entrada, esperado) => {
    expect(normalizarTexto(entrada)).toBe(esperado);
  });
});

describe('motivoNomeSuspeito', () => {
  it.each([
    ['', 'curto'],
    ['   ', 'curto'],
    ['12.345-6', 'numero'],
    ['001/2024', 'numero'],
    ['TOTAL GERAL', 'totalizador'],
    ['  Soma: 45', 'totalizador'],
    ['Qtde de funcionários', 'totalizador'],
    ['Totalizador Silva', null],
    ['Nome do Funcionário', 'cabecalho'],
    ['CPF', 'cabecalho'],
    ['Relatório da Folha', 'cabecalho'],
    ['Nome do Funcionário da Empresa', null],
    ['Nome Completo', null],
    ['Jo', 'curto'],
    ['A. B.', 'curto'],
    ['Maria da', 'truncado'],
    ['Ana Souza E', 'truncado'],
    ['Dos', null],
    ['Maria da Silva', null],
  ])('%j → %j', (nome, esperado) => {
    expect(motivoNomeSuspeito(nome)).toBe(esperado);
  });
});

describe('cadastrosSuspeitos', () => {
  it('acha nomes suspeitos e fichas só com nome, ordenados por motivo e nome', () => {
    const pessoas: PessoaDoCadastro[] = [
      { id: '1', nome: 'Carlos Pereira', email: 'c@x.com' },
      { id: '2', nome: 'Carlos Pereira', email: 'c@x.com', tel: '11999990000' },
      { id: '3', nome: 'TOTAL', cpf: '1' },
      { id: '4', nome: '123', cargo: 'x' },
      { id: '5', nome: 'Ana Lima', cargo: '' },
      { id: '6', cpf: '1' },
      { id: '7', nome: 'Nome Completo', cargo: 'Vigia' },
    ];
    expect(cadastrosSuspeitos(pessoas).map((a) => [a.id, a.motivo])).toEqual([
      ['6', 'curto'],
      ['4', 'numero'],
      ['5', 'sem_dados'],
      ['1', 'sem_dados'],
      ['3', 'totalizador'],
    ]);
    expect(cadastrosSuspeitos([pessoas[0]])[0]).toEqual({
      id: '1',
      nome: 'Carlos Pereira',
      motivo: 'sem_dados',
      explicacao: 'Só tem o nome: sem CPF, cargo, setor ou posto. Costuma ser sobra de importação.',
    });
  });
});

describe('completude e quem manter', () => {
  it('conta campos preenchidos que não são vazios nem 0', () => {
    expect(pontuarCompletude({ id: 'a', nome: 'x', cpf: '1', salarioCentavos: 0, tel: '', email: 'e', banco: null })).toBe(2);
  });

  it.each([
    { caso: 'mais completa vence', membros: [{ id: 'a', nome: 'Ana Maria Lima' }, { id: 'b', nome: 'Ana', cpf: '1' }], esperado: 'b' },
    { caso: 'empate: nome mais longo', membros: [{ id: 'a', nome: 'Ana Lima' }, { id: 'b', nome: 'Ana Lima Souza' }], esperado: 'b' },
    { caso: 'empate total: a primeira', membros: [{ id: 'a', nome: 'Ana' }, { id: 'b', nome: 'Bia' }], esperado: 'a' },
  ])('$caso', ({ membros, esperado }) => {
    expect(sugerirQuemManter(membros)).toBe(esperado);
  });
});

describe('duplicadosDoCadastro', () => {
  it('CPF com e sem máscara formam um grupo; 10 dígitos não entram', () => {
    const grupos = duplicadosDoCadastro([
      { id: 'a', nome: 'João Silva', cpf: '123.456.789-09' },
      { id: 'b', nome: 'J. Silva', cpf: '12345678909', cargo: 'Vigia', tel: '1' },
      { id: 'c', nome: 'Outro', cpf: '1234567890' },
      { id: 'd', nome: 'Mais Um', cpf: '1234567890' },
    ]);
    expect(grupos).toHaveLength(1);
    expect(grupos[0]).toMatchObject({ chave: '12345678909', tipo: 'cpf', sugeridoManterId: 'b' });
    expect(grupos[0].membros.map((m) => m.id)).toEqual(['a', 'b']);
  });

  it('nome em maiúsculas e o mesmo nome com mais uma palavra formam um grupo pela forma minúscula', () => {
    const grupos = duplicadosDoCadastro([
      { id: 'a', nome: 'Maria Silva Souza', cpf: '11111111111', cargo: 'Vigia', tel: '1' },
      { id: 'b', nome: 'MARIA SILVA' },
      { id: 'c', nome: 'Maria Silvana' },
      { id: 'd', nome: 'Pedro' },
      { id: 'e', nome: 'Pedro' },
      { id: 'f', nome: '  maria   silva ' },
    ]);
    expect(grupos).toHaveLength(1);
    expect(grupos[0]).toMatchObject({ chave: 'maria silva', tipo: 'nome', sugeridoManterId: 'a' });
    expect(grupos[0].membros.map((m) => m.id)).toEqual(['b', 'f', 'a']);
  });

  it('quem já está num grupo de CPF nunca entra num grupo de nome; números não entram', () => {
    const grupos = duplicadosDoCadastro([
      { id: 'a', nome: 'Ana Lima', cpf: '22222222222' },
      { id: 'b', nome: 'Ana Lima', cpf: '222.222.222-22' },
      { id: 'c', nome: 'Ana Lima Souza' },
      { id: 'd', nome: '12 34' },
      { id: 'e', nome: '12 34' },
    ]);
    expect(grupos.map((g) => [g.tipo, g.membros.map((m) => m.id)])).toEqual([['cpf', ['a', 'b']]]);
  });

  it('o grupo sugere a ficha com CPF, cargo e telefone contra a que só tem nome mais longo', () => {
    const [grupo] = duplicadosDoCadastro([
      { id: 'longo', nome: 'Paulo Roberto Alves Nunes' },
      { id: 'completo', nome: 'Paulo Roberto', cpf: '333', cargo: 'Porteiro', tel: '9' },
    ]);
    expect(grupo.sugeridoManterId).toBe('completo');
  });

  it('os grupos de nome são os da comparação de cada par, em qualquer cadastro', () => {
    // A conta direta, par a par, contra a qual a busca pela ordem alfabética se mede.
    const parAPar = (pessoas: PessoaDoCadastro[]) => {
      const c = pessoas.map((p) => ({ p, nome: normalizarTexto(p.nome) })).sort((a, b) => a.nome.length - b.nome.length);
      const tomados = new Set<PessoaDoCadastro>();
      const grupos: string[][] = [];
      c.forEach((x, i) => {
        if (tomados.has(x.p) || x.nome.split(' ').length < 2) return;
        const juntos = c.slice(i + 1).filter((o) => !tomados.has(o.p) && (o.nome === x.nome || o.nome.startsWith(`${x.nome} `)));
        if (juntos.length === 0) return;
        [x, ...juntos].forEach((m) => tomados.add(m.p));
        grupos.push([x.p.id, ...juntos.map((o) => o.p.id)]);
      });
      return grupos;
    };
    fc.assert(
      fc.property(fc.array(fc.array(fc.constantFrom('Ana', 'ana', 'Lima', 'Limão', 'Souza', 'Li'), { minLength: 1, maxLength: 4 }), { maxLength: 60 }), (nomes) => {
        const pessoas = nomes.map((n, i) => ({ id: `p${i}`, nome: n.join(' ') }));
        expect(duplicadosDoCadastro(pessoas).map((g) => g.membros.map((m) => m.id))).toEqual(parAPar(pessoas));
      }),
    );
  });
});

it('empresas de exemplo', () => {
  expect(EMPRESAS_EXEMPLO.map((e) => [e.id, e.cor])).toEqual([
    ['EMP-01', 'slate'],
    ['EMP-02', 'blue'],
    ['EMP-03', 'amber'],
    ['EMP-04', 'emerald'],
  ]);
});
