import { describe, expect, it } from 'vitest';
import { cascataPadrao } from '../encargosGrupos';
import { CARGOS_DE_TESTE, parametrosDeTeste } from '../precificacaoProposta/apoioDosTestes';
import { precificarProposta, type PrecoDaProposta } from '../precificacaoProposta';
import {
  aplicarModeloDeProposta,
  atribuicoesDasFamilias,
  avisosDoModelo,
  catalogoDeEquipamentos,
  conferirConvencaoDaProposta,
  diasDeValidadeRestantes,
  duplicarProposta,
  gerarTokenDaProposta,
  linhaDeValidade,
  mensagemDoWhatsapp,
  modelosDeProposta,
  pareceTurnoNoturno,
  registroDaProposta,
  resumoDosPostos,
  simularDesconto,
  type Proposta,
} from './index';
import { linkWhatsApp } from '../../whatsapp/waComunicacao';

// Cinco vigilantes na noite 19:00–07:00; a convenção paga a prorrogação noturna da 12x36.
const exemplo = precificarProposta(
  [{ cargo: 'Vigilante', quantidade: 5, jornada: '12x36', horaInicio: '19:00', horaFim: '07:00', periculosidade: true }],
  CARGOS_DE_TESTE,
  parametrosDeTeste({ noturno: { prorrogacao12x36: 'paga' } }),
);

describe('simulação do desconto', () => {
  it.each([
    {
      caso: 'sem desconto: 2,09 %, piso e o maior desconto arredondado para baixo (2,439 → 2,43)',
      entrada: 0,
      // 3.656.145 − 3.058.680 de custo − 521.000 de imposto = 76.465, 2,09 % do preço.
      esperado: { precoNegociadoCentavos: 3656145, resultadoMensalCentavos: 76465, resultadoPct: 2.09, pisoCentavos: 3566973, descontoMaximoPct: 2.43, negativo: false, apertado: false },
    },
    {
      caso: 'com 5 %: prejuízo',
      entrada: 5,
      // 3.656.145 × 0,95 = 3.473.338; imposto 521.000 × 0,95 = 494.950; 3.473.338 − 3.058.680 − 494.950 = −80.292.
      esperado: { precoNegociadoCentavos: 3473338, impostoCentavos: 494950, resultadoMensalCentavos: -80292, resultadoPct: -2.31, negativo: true, apertado: false },
    },
    { caso: 'acima de 99 vale 99', entrada: 150, esperado: { descontoPct: 99, precoNegociadoCentavos: Math.round(3656145 * 0.01) } },
    { caso: 'não número vale 0', entrada: Number.NaN, esperado: { descontoPct: 0, descontoCentavos: 0 } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(simularDesconto(exemplo, entrada)).toMatchObject(esperado);
  });

  it('lucro abaixo de 2 % do preço é apertado', () => {
    const cascata = cascataPadrao.map((c) => (c.id === 'lucro' ? { ...c, pct: 1.5 } : c));
    const r = simularDesconto(precificarProposta([{ cargo: 'Porteiro', quantidade: 3 }], CARGOS_DE_TESTE, parametrosDeTeste({ cascata })));
    expect(r).toMatchObject({ apertado: true, negativo: false });
    expect(r.resultadoPct).toBeLessThan(2);
  });

  it('taxa única: toda ela é lucro, então cabe mais desconto que na cascata de mesmo total', () => {
    const itens = [{ cargo: 'Porteiro', quantidade: 3 }];
    const cascata = simularDesconto(precificarProposta(itens, CARGOS_DE_TESTE, parametrosDeTeste()));
    const unica = simularDesconto(precificarProposta(itens, CARGOS_DE_TESTE, parametrosDeTeste({ taxaUnicaPct: 8.21 })));
    expect(Math.abs(unica.totalCentavos - cascata.totalCentavos) / cascata.totalCentavos).toBeLessThan(0.001);
    expect(unica.descontoMaximoPct).toBeGreaterThan(cascata.descontoMaximoPct);
  });

  it('total zero não divide por zero', () => {
    const vazio: PrecoDaProposta = { linhas: [], pendencias: [], avisos: [], investimentoCentavos: 0, totalMensalCentavos: 0, totalAnualCentavos: 0, pessoas: 0, completo: false };
    expect(simularDesconto(vazio, 10)).toMatchObject({ precoNegociadoCentavos: 0, resultadoPct: 0, pisoCentavos: 0, descontoMaximoPct: 0, negativo: false, apertado: false });
  });
});

describe('conferência da convenção', () => {
  const cargos = [{ nome: 'Vigilante', ativo: true, salarioBaseCentavos: 200000 }];
  const base = { nome: 'CCT Vig', vigenteDe: '2026-01-01', vigenteAte: '2026-12-31', pisos: [{ funcao: 'vigilante', centavos: 210000, aPartirDe: '2026-01-01' }] };
  it.each([
    {
      caso: 'vencida no mês passado, com o mês como mm/aaaa',
      entrada: { convencao: { ...base, pisos: [] }, competencia: '2027-01' },
      esperado: [
        'A convenção "CCT Vig" não está vigente em 01/2027 — o piso e os benefícios dela podem estar velhos. Confira se há uma mais nova na tabela-mestre.',
      ],
    },
    {
      caso: 'vigente com econômico pendente: só o segundo aviso',
      entrada: { convencao: { ...base, pisos: [], economicoPendente: true }, competencia: '2026-06' },
      esperado: [
        'A convenção "CCT Vig" está com as cláusulas econômicas ainda em negociação: o piso usado é o anterior e vai subir. Deixe isso claro na proposta (reajuste na data-base).',
      ],
    },
    {
      caso: 'o mesmo cargo com outros acentos e caixa: um aviso de piso só',
      entrada: { convencao: base, competencia: '2026-06' },
      esperado: [
        'O salário do cargo "Vigilante" (R$\u00a02.000,00) está ABAIXO do piso da convenção (R$\u00a02.100,00) — a proposta sairia R$\u00a0100,00 por pessoa abaixo do que a folha vai pagar. Atualize o cargo ou puxe os salários da convenção.',
      ],
    },
    { caso: 'sem convenção, nada', entrada: { convencao: null, competencia: '2026-06' }, esperado: [] },
  ])('$caso', ({ entrada, esperado }) => {
    const itens = [{ cargo: 'Vigilante' }, { cargo: 'VIGILÂNTE ' }, { cargo: 'Astronauta' }];
    expect(conferirConvencaoDaProposta({ ...entrada, itens, cargos }).map((a) => a.texto)).toEqual(esperado);
  });
});

describe('aplicação do molde', () => {
  const padrao = ['Vigilante', 'Auxiliar de Serviços Gerais (ASG)', 'Vigia', 'Porteiro', 'Controlador de Acesso'].map((nome) => ({ nome, ativo: true }));
  const molde = (id: string) => modelosDeProposta.find((m) => m.id === id)!;

  it.each([
    { caso: 'limpeza troca para o ASG do ambiente', entrada: { id: 'condominio-completo', cargos: padrao }, esperado: { cargos: ['Porteiro', 'Auxiliar de Serviços Gerais (ASG)'], avisos: ['O modelo pede "Auxiliar de Serviços Gerais" e usei "Auxiliar de Serviços Gerais (ASG)", que é o cargo equivalente deste ambiente. Confira.'] } },
    { caso: 'vigilância casa exata', entrada: { id: 'vigilancia-armada-24h', cargos: padrao }, esperado: { cargos: ['Vigilante'], avisos: [] } },
    {
      caso: 'família sem cargo usável fica de fora',
      entrada: { id: 'limpeza-5x2-comercial', cargos: [{ nome: 'Porteiro', ativo: true }, { nome: 'ASG', ativo: false }] },
      esperado: { cargos: [], avisos: ['O modelo pede um cargo de limpeza ("Auxiliar de Serviços Gerais") e não há nenhum cadastrado — o posto ficou de fora. Cadastre em Administração → Cargos, Setores & Grupos.'] },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = aplicarModeloDeProposta(molde(entrada.id), entrada.cargos);
    expect(r.itens.map((i) => i.cargo)).toEqual(esperado.cargos);
    expect(avisosDoModelo(r)).toEqual(esperado.avisos);
    expect(r.estrutura).toEqual(molde(entrada.id).estrutura);
    expect(r.estrutura[0]).not.toBe(molde(entrada.id).estrutura[0]);
  });

  it('catálogos: seis moldes e dezesseis equipamentos', () => {
    expect(modelosDeProposta.map((m) => m.id)).toHaveLength(6);
    expect(catalogoDeEquipamentos).toHaveLength(16);
  });
});

describe('atribuições das famílias presentes', () => {
  it.each([
    { entrada: ['Brigadista'], esperado: ['Bombeiro civil'] },
    { entrada: ['Bombeiro Civil', 'Vigilante', 'ASG'], esperado: ['Vigilante', 'Auxiliar de Serviços Gerais', 'Bombeiro civil'] },
    { entrada: ['Motorista'], esperado: [] },
  ])('$entrada', ({ entrada, esperado }) => {
    expect(atribuicoesDasFamilias(entrada).map((a) => a.titulo)).toEqual(esperado);
  });
});

describe('turno que parece noturno', () => {
  it.each([
    { entrada: ['19:00', '07:00'], esperado: true },
    { entrada: ['22:00', '06:00'], esperado: true },
    { entrada: ['06:00', '23:00'], esperado: true },
    { entrada: ['08:00', '17:00'], esperado: false },
    { entrada: ['00:00', '08:00'], esperado: false },
    { entrada: ['', '08:00'], esperado: false },
  ])('$entrada → $esperado', ({ entrada, esperado }) => {
    expect(pareceTurnoNoturno(entrada[0], entrada[1])).toBe(esperado);
  });
});

describe('validade da proposta enviada no dia D', () => {
  const D = '2026-10-01';
  const meioDia = (dias: number) => Date.parse(`${D}T12:00:00Z`) + dias * 86_400_000;
  it.each([
    { caso: 'D + 49: nada', entrada: 49, esperado: null },
    { caso: 'D + 50: 10 dias', entrada: 50, esperado: 'Vence em 10 dias — hora do follow-up' },
    { caso: 'D + 59: 1 dia', entrada: 59, esperado: 'Vence em 1 dia — hora do follow-up' },
    { caso: 'D + 62: venceu há 2 dias', entrada: 62, esperado: 'Venceu há 2 dias — renove ou registre a perda' },
  ])('$caso', ({ entrada, esperado }) => {
    const dias = diasDeValidadeRestantes({ valores: { totalMensalCentavos: 1, totalAnualCentavos: 12, pessoas: 1, enviadaEm: D }, validadeDias: 60 }, meioDia(entrada));
    expect(linhaDeValidade(dias)?.texto ?? null).toBe(esperado);
  });

  it('sem enviadaEm não há contagem', () => {
    expect(diasDeValidadeRestantes({ valores: { totalMensalCentavos: 1, totalAnualCentavos: 12, pessoas: 1 } }, Date.now())).toBeNull();
  });
});

describe('WhatsApp', () => {
  it.each([
    {
      caso: 'com número e telefone',
      entrada: { numero: 'P-12', empresa: 'Tavrel Serviços', telefone: '(21) 99876-5432' },
      esperado: `https://wa.me/5521998765432?text=${encodeURIComponent('Olá! Segue a proposta P-12 da Tavrel Serviços. Você confere e aceita por aqui: https://x.test/proposta/o/p/t')}`,
    },
    {
      caso: 'telefone já com +55: o país vai uma vez só',
      entrada: { numero: 'P-12', empresa: 'Tavrel Serviços', telefone: '+55 21 98765-4321' },
      esperado: `https://wa.me/5521987654321?text=${encodeURIComponent('Olá! Segue a proposta P-12 da Tavrel Serviços. Você confere e aceita por aqui: https://x.test/proposta/o/p/t')}`,
    },
    {
      caso: 'sem telefone e sem número',
      entrada: { numero: undefined, empresa: '', telefone: '' },
      esperado: `https://wa.me/?text=${encodeURIComponent('Olá! Segue a proposta  da nossa equipe. Você confere e aceita por aqui: https://x.test/proposta/o/p/t')}`,
    },
  ])('$caso', ({ entrada, esperado }) => {
    const msg = mensagemDoWhatsapp({ numero: entrada.numero, empresaNome: entrada.empresa, link: 'https://x.test/proposta/o/p/t' });
    expect(linkWhatsApp(msg, entrada.telefone)).toBe(esperado);
  });

  it('o texto codificado guarda letras e as marcas - _ . ! ~ * \' ( )', () => {
    expect(linkWhatsApp("a-b_c.d!e~f*g'h(i)j ç", '')).toBe("https://wa.me/?text=a-b_c.d!e~f*g'h(i)j%20%C3%A7");
  });
});

describe('gravar e enviar', () => {
  const proposta: Proposta = { id: 'p1', status: 'Recusada', clienteId: 'c1', itens: [{ cargo: 'Porteiro', quantidade: 2 }], descontoPct: 5, tokenPublico: 'f'.repeat(40) };
  const clientes = [{ id: 'c1', nome: 'Condomínio Azul', email: 'sindico@azul.test' }];
  const preco = precificarProposta(proposta.itens, CARGOS_DE_TESTE, parametrosDeTeste());

  it('envio congela o preço negociado e 12 vezes ele; o token antigo fica; sem id no registro', () => {
    const r = registroDaProposta({ proposta, enviar: true, clientes, preco, uid: 'u1', hojeUtc: '2026-12-28', novoToken: () => 'novo' });
    const negociado = Math.round(preco.totalMensalCentavos * 0.95);
    expect(r).toMatchObject({
      status: 'Enviada',
      clienteNome: 'Condomínio Azul',
      clienteEmail: 'sindico@azul.test',
      enviadaPorUid: 'u1',
      tokenPublico: 'f'.repeat(40),
      valores: { totalMensalCentavos: negociado, totalAnualCentavos: 12 * negociado, pessoas: 2, enviadaEm: '2026-12-28' },
    });
    expect('id' in r).toBe(false);
  });

  it('salvar sem enviar mantém o status e não congela; cliente sumido vira nome vazio', () => {
    const r = registroDaProposta({ proposta: { ...proposta, clienteId: 'x' }, enviar: false, clientes, preco, uid: 'u1', hojeUtc: '2026-12-28', novoToken: () => 'novo' });
    expect(r).toMatchObject({ status: 'Recusada', clienteNome: '' });
    expect(r.valores).toBeUndefined();
  });

  it('token novo tem 40 hexadecimais; duplicar tira o que é do envio e do servidor', () => {
    expect(gerarTokenDaProposta()).toMatch(/^[0-9a-f]{40}$/);
    const copia = duplicarProposta({ ...proposta, status: 'Aceita', numero: '7', aceite: { nome: 'S' }, valores: { totalMensalCentavos: 1, totalAnualCentavos: 12, pessoas: 1 }, oportunidadeId: 'o1' });
    expect(copia).toMatchObject({ status: 'Rascunho', clienteId: 'c1', oportunidadeId: 'o1', descontoPct: 5, validadeDias: 60 });
    for (const k of ['id', 'numero', 'aceite', 'valores', 'tokenPublico']) expect(copia).not.toHaveProperty(k);
    expect(resumoDosPostos([{ cargo: 'Porteiro', quantidade: 0 }, { cargo: '' }, { cargo: 'ASG', quantidade: 3 }, { cargo: 'Vigilante', quantidade: 2 }])).toBe('1 porteiro · 3 ASG · 2 vigilantes');
  });
});
