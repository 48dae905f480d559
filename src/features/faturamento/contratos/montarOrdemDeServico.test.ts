import { describe, expect, it } from 'vitest';
import { ESTILO_COMPACTO } from '../../../ui/documentoA4/estilo';
import { montarOrdemDeServico, textoDoEndereco, type PedidoDaOrdemDeServico, type VersaoDaOrdem } from './montarOrdemDeServico';

const funcao = (funcao: string, quantidade: unknown = 1) => ({ funcao, quantidade, escala: '12x36', horaInicio: '07:00', horaFim: '19:00', horario: '' });
const CONTRATO = {
  numero: 'CT-0007',
  apelidoPosto: 'Portaria da Torre B',
  vigenciaInicio: '2024-03-10',
  vigenciaFim: '',
  reajusteIndice: 'IPCA',
  valorMensalCentavos: 1_234_567,
  diaVencimento: 10,
  funcoes: [funcao('Porteiro', 2), funcao('Vigilante', 'x')],
  enderecos: [{ apelido: 'Torre B', logradouro: 'Rua das Flores', numero: '100', bairro: 'Centro', cidade: 'Recife', uf: 'PE', cep: '50000-000' }],
  material: { utiliza: true, tetoCentavos: 50_000, lista: 'material de limpeza' },
  faturamento: { contatoNome: 'Dona Marta', email: 'nf@cliente.com', observacoes: 'nota até o dia 5' },
  observacao: 'Acesso pela garagem',
};
const pedido = (versao: VersaoDaOrdem, contrato: Record<string, unknown> = {}, extra: Partial<PedidoDaOrdemDeServico> = {}): PedidoDaOrdemDeServico => ({
  contrato: { ...CONTRATO, ...contrato },
  clienteNome: 'Condomínio Sol',
  versao,
  empresas: [{ nome: 'Inativa Ltda', ativo: false }, { nome: 'Guarda Sul Ltda', cnpj: '12.345.678/0001-90', endereco: 'Av. Boa Viagem, 1 — Recife/PE', ativo: true }],
  identidade: { nomeExibicao: 'Guarda Sul', slogan: 'Segurança', corPrimaria: '#112233' },
  usuarioNome: 'Ana Lima',
  agora: new Date('2026-12-28T15:00:00Z'),
  ...extra,
});
const sem = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

describe('montarOrdemDeServico', () => {
  it('a via com valor traz valor mensal, teto de material e faturamento; a da operação nenhum deles', () => {
    const gestao = sem(montarOrdemDeServico(pedido('com-valor')));
    const operacao = sem(montarOrdemDeServico(pedido('sem-valor')));
    for (const t of ['Valor mensal', 'R$ 12.345,67', 'vence dia 10 · IPCA', 'Teto orçado:', 'R$ 500,00', 'Dona Marta', 'nf@cliente.com', 'nota até o dia 5', 'Uso interno — diretoria e financeiro.', 'com valor — diretoria/financeiro']) {
      expect(gestao.replace(/\u00a0/g, ' ')).toContain(t);
    }
    for (const t of ['Valor mensal', '12.345,67', 'Teto orçado', '500,00', 'Dona Marta', 'nf@cliente.com', 'Faturamento', 'Uso interno']) expect(operacao).not.toContain(t);
    for (const t of ['Reajuste IPCA índice contratado', 'Via da operação.', 'sem valor — operação', 'Material empregado material de limpeza', 'Observações do contrato Acesso pela garagem']) expect(operacao).toContain(t);
  });

  it('destaques, equipe, endereço, marca, assinaturas e rodapé', () => {
    const html = montarOrdemDeServico(pedido('sem-valor'));
    const t = sem(html);
    expect(t).toContain('Posto Portaria da Torre B Condomínio Sol');
    expect(t).toContain('Equipe contratada 2 pessoa(s) 2 funções');
    expect(t).toContain('Início 10/03/2024 sem prazo final');
    expect(html).toContain('<tr><td>Porteiro</td><td class="cen">2</td><td>12x36 · 07:00 às 19:00</td></tr>');
    expect(html).toContain('<td class="cen">—</td>');
    expect(html).toContain('<h3 class="tit">Endereço do posto</h3><ul><li><b>Torre B</b> — Rua das Flores, 100 — Centro · Recife/PE · 50000-000</li></ul>');
    expect(t).toContain('Guarda Sul Ltda CNPJ 12.345.678/0001-90 Av. Boa Viagem, 1 — Recife/PE');
    expect(t).toContain('Responsável pela contratada');
    expect(t).toContain('Ciência do contratante');
    expect(t).toContain(`Emitida em ${new Date('2026-12-28T15:00:00Z').toLocaleString('pt-BR')} por Ana Lima. A OS repete o que está no contrato — divergência entre os dois, vale o contrato.`);
    expect(html).toContain('<title>OS CT-0007 — operacao</title>');
    expect(montarOrdemDeServico(pedido('com-valor'))).toContain('<title>OS CT-0007 — com valor</title>');
  });

  it.each([
    { caso: 'sem funções: a caixa de aviso no lugar da tabela', contrato: { funcoes: [] }, tem: 'Nenhuma função registrada no contrato — a operação não tem o que cumprir.', naoTem: 'Horário / escala' },
    { caso: 'sem endereços: nenhuma seção', contrato: { enderecos: [] }, tem: 'Via da operação.', naoTem: 'Endereço' },
    { caso: 'linha sem rua nem posto não conta', contrato: { enderecos: [{ apelido: 'só apelido' }] }, tem: 'Via da operação.', naoTem: 'Endereço' },
    { caso: 'posto sem rua pede o endereço', contrato: { enderecos: [{ postoId: 'p1', postoNome: 'Guarita' }, { logradouro: 'Rua A' }] }, tem: 'Endereços do posto Guarita — endereço não informado no contrato — a equipe precisa dele para chegar Rua A', naoTem: 'Endereço do posto ' },
    { caso: 'material sem lista', contrato: { material: { utiliza: true, tetoCentavos: 0, lista: '' } }, tem: 'Material empregado Material previsto em contrato.', naoTem: 'Teto orçado' },
    { caso: 'sem material', contrato: { material: { utiliza: false, tetoCentavos: 0, lista: '' } }, tem: 'Via da operação.', naoTem: 'Material' },
    { caso: 'sem início nem equipe', contrato: { vigenciaInicio: '', funcoes: [funcao('Porteiro', 0)], vigenciaFim: '2026-01-31' }, tem: 'Equipe contratada — Início — até 31/01/2026', naoTem: 'pessoa(s)' },
  ])('$caso', ({ contrato, tem, naoTem }) => {
    const t = sem(montarOrdemDeServico(pedido('sem-valor', contrato)));
    expect(t).toContain(tem);
    expect(t).not.toContain(naoTem);
  });

  it.each([
    { caso: '6 funções + 0 endereços + 6 = 12 linhas', funcoes: 6, enderecos: 0, compacta: false },
    { caso: '6 funções + 1 endereço + 6 = 13 linhas', funcoes: 6, enderecos: 1, compacta: true },
  ])('densidade: $caso', ({ funcoes, enderecos, compacta }) => {
    const html = montarOrdemDeServico(
      pedido('sem-valor', { funcoes: Array.from({ length: funcoes }, (_, i) => funcao(`F${i}`)), enderecos: Array.from({ length: enderecos }, () => ({ logradouro: 'Rua A' })) }),
    );
    expect(html.includes(ESTILO_COMPACTO)).toBe(compacta);
  });

  it.each([
    { caso: 'sem empresa, nome de exibição e slogan', empresas: [], identidade: { nomeExibicao: 'Guarda Sul', slogan: 'Segurança' }, esperado: 'Guarda Sul Segurança' },
    { caso: 'nada: o título no topo', empresas: [], identidade: {}, esperado: 'Ordem de serviço' },
    { caso: 'nenhuma ativa: a primeira', empresas: [{ nome: 'Primeira SA' }, { nome: 'Segunda SA' }], identidade: {}, esperado: 'Primeira SA' },
  ])('marca: $caso', ({ empresas, identidade, esperado }) => {
    const html = montarOrdemDeServico(pedido('sem-valor', {}, { empresas, identidade }));
    const topo = sem(/<header class="topo">.*?<\/header>/s.exec(html)?.[0] ?? '');
    expect(topo).toContain(esperado);
  });

  it('texto de registro com HTML sai literal', () => {
    const ataque = '<img src=x onerror=alert(1)>';
    const html = montarOrdemDeServico(
      pedido('com-valor', { apelidoPosto: ataque, observacao: ataque, funcoes: [funcao(ataque)], enderecos: [{ apelido: ataque, logradouro: ataque }], faturamento: { contatoNome: ataque } }, { clienteNome: ataque, usuarioNome: ataque }),
    );
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('textoDoEndereco deixa de fora as peças vazias', () => {
    expect(textoDoEndereco({ logradouro: 'Rua A', complemento: 'sala 2', uf: 'PE' })).toBe('Rua A — sala 2 · PE');
    expect(textoDoEndereco({ numero: '10', cidade: 'Recife' })).toBe('10 — Recife');
    expect(textoDoEndereco({})).toBe('');
  });
});
