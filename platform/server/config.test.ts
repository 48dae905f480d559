import { describe, expect, it } from 'vitest';
import { lerConfiguracao, resumoDaConfiguracao } from './config';

describe('lerConfiguracao', () => {
  it('sem nada no ambiente, usa os padrões', () => {
    expect(lerConfiguracao({})).toEqual({
      porta: 8080,
      pastaDeDados: './dados',
      urlDoBanco: undefined,
      emailDoAdministrador: undefined,
      senhaDoAdministrador: undefined,
      donosDaPlataforma: [],
      dominioDeLogin: undefined,
      fusoHorario: 'America/Sao_Paulo',
      limiteDoCorpo: 12 * 1024 * 1024,
      limiteDoArquivo: 10 * 1024 * 1024,
      nivelDoLog: 'info',
      graphDoWhatsapp: { url: 'https://graph.facebook.com', versao: 'v21.0' },
      urlDasSeriesDeIndices: 'https://api.bcb.gov.br/dados/serie/bcdata.sgs',
    });
  });

  it('os endereços dos serviços de fora vêm do ambiente, sem a barra do fim; o geocodificador só com endereço', () => {
    const c = lerConfiguracao({ WHATSAPP_GRAPH_URL: 'http://127.0.0.1:9/', INDICES_SGS_URL: 'http://127.0.0.1:8', GEOCODIFICACAO_URL: 'http://127.0.0.1:7/', GEOCODIFICACAO_CHAVE: 'k' });
    expect(c).toMatchObject({ graphDoWhatsapp: { url: 'http://127.0.0.1:9' }, urlDasSeriesDeIndices: 'http://127.0.0.1:8', geocodificacao: { url: 'http://127.0.0.1:7', chave: 'k' } });
    expect(() => lerConfiguracao({ WHATSAPP_GRAPH_URL: 'graph' })).toThrow(/WHATSAPP_GRAPH_URL/);
  });

  it('lê e normaliza os valores dados', () => {
    const c = lerConfiguracao({
      PORT: '3000',
      DONOS_DA_PLATAFORMA: ' Ana@X.com, ,bia@y.com ',
      ADMIN_EMAIL: 'Admin@Empresa.com',
      DATABASE_URL: '',
      LIMITE_DO_CORPO: '2048',
    });
    expect(c).toMatchObject({ porta: 3000, donosDaPlataforma: ['ana@x.com', 'bia@y.com'], emailDoAdministrador: 'admin@empresa.com', urlDoBanco: undefined, limiteDoCorpo: 2048 });
  });

  it.each([
    { caso: 'porta que não é número', ambiente: { PORT: 'oitenta' }, nome: 'PORT' },
    { caso: 'fuso desconhecido', ambiente: { FUSO_HORARIO: 'Marte/Olimpo' }, nome: 'FUSO_HORARIO' },
    { caso: 'banco que não é PostgreSQL', ambiente: { DATABASE_URL: 'mysql://u:segredo@h/db' }, nome: 'DATABASE_URL' },
    { caso: 'senha curta', ambiente: { ADMIN_PASSWORD: 'abc' }, nome: 'ADMIN_PASSWORD' },
    { caso: 'nível de log desconhecido', ambiente: { NIVEL_DO_LOG: 'tudo' }, nome: 'NIVEL_DO_LOG' },
  ])('recusa $caso sem repetir o valor', ({ ambiente, nome }) => {
    const valor = Object.values(ambiente)[0];
    let mensagem = '';
    try {
      lerConfiguracao(ambiente);
    } catch (e) {
      mensagem = (e as Error).message;
    }
    expect(mensagem).toContain(nome);
    expect(mensagem).not.toContain(valor);
  });

  it('o resumo não mostra usuário nem senha do banco', () => {
    const c = lerConfiguracao({ DATABASE_URL: 'postgres://app:segredo@db.interno:5432/gestao', ADMIN_PASSWORD: 'senha-forte-123' });
    const texto = resumoDaConfiguracao(c);
    expect(texto).toContain('db.interno:5432/gestao');
    expect(texto).not.toMatch(/segredo|app:|senha-forte/);
  });
});
