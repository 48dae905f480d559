import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  caminhos,
  comTempoLimite,
  conferirAnexoFinanceiro,
  dimensoesComprimidas,
  ETAPAS,
  nomePelaRegraDeDocumento,
  nomePelaRegraFinanceira,
  tipoDoDossie,
} from '.';

describe('regras de nome', () => {
  it.each([
    { caso: 'financeira tira acentos e troca cada caractere', regra: () => nomePelaRegraFinanceira('Nota fiscal março (1).pdf', 'anexo'), esperado: 'Nota_fiscal_marco__1_.pdf' },
    { caso: 'financeira vazia usa o padrão', regra: () => nomePelaRegraFinanceira('', 'orcamento'), esperado: 'orcamento' },
    { caso: 'financeira fica com os 80 últimos', regra: () => nomePelaRegraFinanceira(`${'a'.repeat(100)}.pdf`, 'anexo'), esperado: `${'a'.repeat(76)}.pdf` },
    { caso: 'documento troca cada sequência por um "_"', regra: () => nomePelaRegraDeDocumento('Contrato março.pdf'), esperado: 'Contrato_mar_o.pdf' },
    { caso: 'documento junta a sequência', regra: () => nomePelaRegraDeDocumento('a  /\\ b.pdf'), esperado: 'a_b.pdf' },
    { caso: 'documento fica com os 80 últimos', regra: () => nomePelaRegraDeDocumento(`${'x'.repeat(90)}.docx`), esperado: `${'x'.repeat(75)}.docx` },
    { caso: 'tipo do dossiê com ano', regra: () => tipoDoDossie('ASO 2024'), esperado: 'ASO' },
    { caso: 'tipo do dossiê só de dígitos', regra: () => tipoDoDossie('2024'), esperado: 'outro' },
    { caso: 'tipo do dossiê com hífen e acento', regra: () => tipoDoDossie('ficha-registro ção'), esperado: 'ficha-registroo' },
  ])('$caso', ({ regra, esperado }) => {
    expect(regra()).toBe(esperado);
  });
});

describe('caminhos', () => {
  it.each([
    { caso: 'foto do funcionário', caminho: caminhos.fotoFuncionario('org1', 'f1'), esperado: 'orgs/org1/funcionarios/f1/foto.jpg' },
    { caso: 'retrato padrão', caminho: caminhos.retrato('org1', 'f1'), esperado: 'orgs/org1/funcionarios/f1/biometria.jpg' },
    { caso: 'retrato de prestador', caminho: caminhos.retrato('org1', 'p1', 'prestadores'), esperado: 'orgs/org1/prestadores/p1/biometria.jpg' },
    { caso: 'foto da visita', caminho: caminhos.fotoVisita('org1', 'e1', 'p1', 3), esperado: 'orgs/org1/visitas/e1/p1/3.jpg' },
    { caso: 'foto do checklist', caminho: caminhos.fotoChecklist('org1', 'e1', 'i1'), esperado: 'orgs/org1/checklists/e1/i1.jpg' },
    { caso: 'documento do cliente', caminho: caminhos.documentoCliente('org1', 'c1', 1700, 'Contrato março.pdf'), esperado: 'orgs/org1/clientes/c1/documentos/1700-Contrato_mar_o.pdf' },
    { caso: 'dossiê', caminho: caminhos.documentoDossie('org1', 'f1', 'ASO 2024', 1700, 'exame.pdf'), esperado: 'orgs/org1/funcionarios/f1/dossie/ASO-1700-exame.pdf' },
    { caso: 'patrimônio usa o nome como veio', caminho: caminhos.anexoPatrimonio('org1', 'a1', 1700, 'nota fiscal.pdf'), esperado: 'orgs/org1/patrimonio/a1/1700-nota fiscal.pdf' },
    { caso: 'fatura', caminho: caminhos.anexoFatura('org1', 'ft1', 1700, 'Nota fiscal março (1).pdf'), esperado: 'orgs/org1/financeiro/faturas/ft1/1700-Nota_fiscal_marco__1_.pdf' },
    { caso: 'compra sem nome', caminho: caminhos.orcamentoCompra('org1', 'c1', 1700, ''), esperado: 'orgs/org1/financeiro/compras/c1/1700-orcamento' },
    { caso: 'despesa sem nome', caminho: caminhos.anexoDespesa('org1', 'd1', 1700, ''), esperado: 'orgs/org1/financeiro/despesas/d1/1700-anexo' },
  ])('$caso', ({ caminho, esperado }) => {
    expect(caminho).toBe(esperado);
  });
});

describe('anexos financeiros', () => {
  const LIMITE = 10 * 1024 * 1024;
  it.each([
    { caso: 'PDF de exatamente 10 MB passa', arquivo: { type: 'application/pdf', size: LIMITE }, de: 'nota' as const, esperado: null },
    { caso: 'um byte a mais', arquivo: { type: 'application/pdf', size: LIMITE + 1 }, de: 'nota' as const, esperado: 'Arquivo acima de 10 MB — reduza ou fotografe a nota.' },
    { caso: 'orçamento grande', arquivo: { type: 'image/png', size: LIMITE + 1 }, de: 'orcamento' as const, esperado: 'Arquivo acima de 10 MB — reduza ou fotografe o orçamento.' },
    {
      caso: 'docx é recusado pelo tipo antes do tamanho',
      arquivo: { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', size: LIMITE * 2 },
      de: 'nota' as const,
      esperado: 'Só PDF ou imagem (foto da nota).',
    },
    { caso: '"image/" sem subtipo', arquivo: { type: 'image/', size: 10 }, de: 'orcamento' as const, esperado: 'Só PDF ou imagem (foto do orçamento).' },
    { caso: 'sem tipo', arquivo: { type: '', size: 10 }, de: 'nota' as const, esperado: 'Só PDF ou imagem (foto da nota).' },
    { caso: 'foto', arquivo: { type: 'image/jpeg', size: 10 }, de: 'nota' as const, esperado: null },
    { caso: 'XML da nota só onde a despesa o aceita', arquivo: { type: 'text/xml', size: 10 }, de: 'nota' as const, esperado: 'Só PDF ou imagem (foto da nota).' },
    { caso: 'XML da nota na despesa', arquivo: { type: 'text/xml', size: 10 }, de: 'nota' as const, xml: true, esperado: null },
    { caso: 'XML grande na despesa', arquivo: { type: 'application/xml', size: LIMITE + 1 }, de: 'nota' as const, xml: true, esperado: 'Arquivo acima de 10 MB — reduza ou fotografe a nota.' },
  ])('$caso', ({ arquivo, de, xml, esperado }) => {
    expect(conferirAnexoFinanceiro(arquivo, de, xml)).toBe(esperado);
  });
});

describe('tempo limite', () => {
  afterEach(() => vi.useRealTimers());

  it('falha com o nome da etapa quando o relógio vence', async () => {
    vi.useFakeTimers();
    const nunca = new Promise<string>(() => {});
    const corrida = comTempoLimite(nunca, ETAPAS.enviarDocumentoCliente.limiteDoEnvioMs, ETAPAS.enviarDocumentoCliente.envio);
    const esperado = expect(corrida).rejects.toThrow('O envio do documento demorou demais — verifique a internet e tente de novo.');
    await vi.advanceTimersByTimeAsync(59_999);
    await vi.advanceTimersByTimeAsync(1);
    await esperado;
  });

  it('passa o resultado e o erro da etapa quando ela chega antes', async () => {
    await expect(comTempoLimite(Promise.resolve(7), 10, 'x')).resolves.toBe(7);
    await expect(comTempoLimite(Promise.reject(new Error('recusado')), 10, 'x')).rejects.toThrow('recusado');
  });

  it('documentos grandes têm 60 s; as fotos e os anexos financeiros, 25 s', () => {
    expect(ETAPAS.enviarAnexoPatrimonio.limiteDoEnvioMs).toBe(60_000);
    expect(ETAPAS.enviarDocumentoDossie.limiteDoEnvioMs).toBe(60_000);
    expect(ETAPAS.enviarAnexoFatura.limiteDoEnvioMs).toBe(25_000);
    expect(ETAPAS.enviarFotoFuncionario.limiteDoEnvioMs).toBe(25_000);
  });
});

describe('tamanho da foto comprimida', () => {
  it.each([
    { largura: 4000, altura: 3000, lado: 900, esperado: { largura: 900, altura: 675 } },
    { largura: 3000, altura: 4000, lado: 900, esperado: { largura: 675, altura: 900 } },
    { largura: 600, altura: 400, lado: 900, esperado: { largura: 600, altura: 400 } },
    { largura: 1001, altura: 333, lado: 500, esperado: { largura: 500, altura: 166 } },
  ])('$largura × $altura com lado $lado', ({ largura, altura, lado, esperado }) => {
    expect(dimensoesComprimidas(largura, altura, lado)).toEqual(esperado);
  });
});
