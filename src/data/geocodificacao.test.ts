import { describe, expect, it, vi } from 'vitest';
import { criarGeocodificacao, PAUSA_DO_SERVIDOR_MS, type Buscar, type ChamarFuncao } from './geocodificacao';

const json = (corpo: unknown, ok = true) => ({ ok, json: async () => corpo });
const erroComCodigo = (code: string) => Object.assign(new Error(code), { code });
const semConfiguracao: ChamarFuncao = async () => {
  throw erroComCodigo('failed-precondition');
};
const semConfiguracaoComAviso: ChamarFuncao = async () => {
  throw Object.assign(new Error('A busca de endereços não está configurada nesta instalação.'), { code: 'failed-precondition' });
};
const semInternet: Buscar = async () => {
  throw new TypeError('Failed to fetch');
};

/** Geocodificador aberto de mentira: responde conforme a consulta. */
function geocodificadorFalso(responder: (p: URLSearchParams) => unknown[], cep?: unknown) {
  const pedidos: { url: string; accept?: string }[] = [];
  const buscar: Buscar = async (url, opcoes) => {
    pedidos.push({ url, accept: opcoes?.headers?.Accept });
    const u = new URL(url);
    if (u.pathname.startsWith('/ws/')) return cep === undefined ? json({}, false) : json(cep);
    return json(responder(u.searchParams));
  };
  return { buscar, pedidos };
}

const casa = (numero: string | null, nome = `Rua das Flores, ${numero ?? 's/n'}`) => ({
  display_name: nome,
  lat: '-22.9',
  lon: '-43.1',
  ...(numero && { address: { house_number: numero } }),
});

describe('buscarEndereco pelo geocodificador aberto (servidor sem configuração)', () => {
  it('consulta estruturada; número que confere vem primeiro', async () => {
    const { buscar, pedidos } = geocodificadorFalso((p) => (p.get('street') ? [casa('120'), casa('123')] : []));
    const g = criarGeocodificacao({ chamarFuncao: semConfiguracao, buscar });
    const r = await g.buscarEndereco('Rua das Flores, 123, Centro, Niterói - RJ');
    expect(r).toMatchObject({ fonte: 'osm', numeroPedido: '123', bairroUsado: 'Centro', automatico: false });
    expect(r.resultados.map((c) => c.label)).toEqual(['Rua das Flores, 123', 'Rua das Flores, 120']);
    const p = new URL(pedidos[0].url).searchParams;
    expect(Object.fromEntries(p)).toMatchObject({ street: '123 Rua das Flores', city: 'Niterói', state: 'RJ', countrycodes: 'br' });
    expect(pedidos[0].accept).toBe('application/json');
  });

  it.each([
    { caso: 'um candidato com o número pedido', texto: 'Rua das Flores 123, Niterói', resposta: [casa('123')], esperado: true },
    { caso: 'um candidato sem o número pedido', texto: 'Rua das Flores 123, Niterói', resposta: [casa(null)], esperado: false },
    { caso: 'um candidato e nenhum número digitado', texto: 'Rua das Flores, Niterói', resposta: [casa(null)], esperado: true },
  ])('automático: $caso', async ({ texto, resposta, esperado }) => {
    const { buscar } = geocodificadorFalso(() => resposta);
    const r = await criarGeocodificacao({ chamarFuncao: semConfiguracao, buscar }).buscarEndereco(texto);
    expect(r.automatico).toBe(esperado);
  });

  it('sem número nos candidatos, tenta o texto livre de rua, bairro e cidade, e por fim o texto digitado', async () => {
    const { buscar, pedidos } = geocodificadorFalso((p) => {
      const q = p.get('q');
      if (p.get('street')) return [casa(null, 'só a rua')];
      if (q === 'Rua das Flores, Centro, Niterói') return [casa('45', 'livre')];
      return [];
    });
    const g = criarGeocodificacao({ chamarFuncao: semConfiguracao, buscar });
    expect((await g.buscarEndereco('Rua das Flores, 45, Centro, Niterói')).resultados[0].label).toBe('livre');
    expect(pedidos.length).toBe(2);

    const digitado = geocodificadorFalso((p) => (p.get('q') === 'Praça XV' ? [casa(null, 'pelo texto')] : []));
    const r = await criarGeocodificacao({ chamarFuncao: semConfiguracao, buscar: digitado.buscar }).buscarEndereco(' Praça XV ');
    expect(r.resultados[0].label).toBe('pelo texto');
  });

  it('o CEP completa bairro e cidade que o texto não deu', async () => {
    const { buscar, pedidos } = geocodificadorFalso(
      () => [casa('10')],
      { logradouro: 'Rua do CEP', bairro: 'Icaraí', localidade: 'Niterói', uf: 'RJ' },
    );
    const r = await criarGeocodificacao({ chamarFuncao: semConfiguracao, buscar }).buscarEndereco('24220-031');
    expect(pedidos[0].url).toBe('https://viacep.com.br/ws/24220031/json/');
    expect(Object.fromEntries(new URL(pedidos[1].url).searchParams)).toMatchObject({
      street: 'Rua do CEP',
      city: 'Niterói',
      state: 'RJ',
      postalcode: '24220-031',
    });
    expect(r).toMatchObject({ bairroUsado: 'Icaraí', automatico: true });
  });

  it.each([
    { caso: 'texto vazio', texto: '  ', buscar: geocodificadorFalso(() => []).buscar, erro: 'Digite um endereço.' },
    {
      caso: 'nada encontrado',
      texto: 'Rua Inexistente, Lugar Nenhum',
      buscar: geocodificadorFalso(() => []).buscar,
      erro: 'Endereço não encontrado — tente incluir bairro, cidade e UF (ou o CEP).',
    },
    {
      caso: 'servidor sem a busca configurada e o mapa aberto fora do ar: o aviso do servidor',
      texto: 'Rua das Flores, 123 20775-000',
      buscar: semInternet,
      chamar: semConfiguracaoComAviso,
      erro: 'A busca de endereços não está configurada nesta instalação.',
    },
    {
      caso: 'servidor e mapa aberto fora do alcance',
      texto: 'Rua das Flores, 123',
      buscar: semInternet,
      chamar: (async () => {
        throw erroComCodigo('unavailable');
      }) as ChamarFuncao,
      erro: 'Falha na busca — verifique a internet.',
    },
  ])('erro: $caso', async ({ texto, buscar, erro, chamar }) => {
    const r = await criarGeocodificacao({ chamarFuncao: chamar ?? semConfiguracao, buscar }).buscarEndereco(texto);
    expect(r).toMatchObject({ fonte: 'osm', resultados: [], automatico: false, erro });
  });
});

describe('função do servidor', () => {
  const candidato = { label: 'Rua A, 1', lat: -22.9, lng: -43.1, temNumero: true, numeroConfere: false, precisao: 'exata' };

  it('um só candidato do servidor é automático mesmo sem o número', async () => {
    const chamar = vi.fn<ChamarFuncao>(async () => ({ resultados: [candidato] }));
    const { buscar, pedidos } = geocodificadorFalso(() => []);
    const r = await criarGeocodificacao({ chamarFuncao: chamar, buscar }).buscarEndereco('Rua A, 7');
    expect(r).toMatchObject({ fonte: 'google', automatico: true, numeroPedido: '7', resultados: [candidato] });
    expect(chamar).toHaveBeenCalledWith('geocodificar', { endereco: 'Rua A, 7', numero: '7' });
    expect(pedidos).toEqual([]);
  });

  it('"resource-exhausted" pausa o servidor por 10 minutos; um sucesso depois limpa a pausa', async () => {
    let instante = 0;
    let resposta: () => unknown = () => {
      throw erroComCodigo('functions/resource-exhausted');
    };
    const chamar = vi.fn<ChamarFuncao>(async () => resposta());
    const g = criarGeocodificacao({ chamarFuncao: chamar, buscar: semInternet, agora: () => instante });

    expect(await g.geocodificarEndereco('Rua A')).toBeNull();
    instante = PAUSA_DO_SERVIDOR_MS - 1;
    expect(await g.enderecoDaPosicao(-22, -43)).toBeNull();
    expect(chamar).toHaveBeenCalledTimes(1);

    instante = PAUSA_DO_SERVIDOR_MS;
    resposta = () => ({ resultados: [{ endereco: 'Rua A, 1 - Centro' }] });
    expect(await g.enderecoDaPosicao(-22, -43)).toBe('Rua A, 1 - Centro');
    resposta = () => {
      throw erroComCodigo('internal');
    };
    expect(await g.geocodificarEndereco('Rua A')).toBeNull();
    expect(await g.geocodificarEndereco('Rua A')).toBeNull();
    expect(chamar).toHaveBeenCalledTimes(4);
  });

  it('enderecosDasPosicoes: no máximo 40, na ordem; a consulta que passa do teto dá null', async () => {
    const chamar: ChamarFuncao = async (_nome, p) => {
      if (p.lat === 1) return new Promise(() => {});
      return { resultados: [{ endereco: `ponto ${String(p.lat)}` }] };
    };
    const g = criarGeocodificacao({ chamarFuncao: chamar, buscar: semInternet });
    const posicoes = Array.from({ length: 50 }, (_, i) => ({ lat: i, lng: 0 }));
    const r = await g.enderecosDasPosicoes(posicoes, { tetoPorConsultaMs: 20 });
    expect(r).toHaveLength(40);
    expect(r.slice(0, 3)).toEqual([
      { lat: 0, lng: 0, endereco: 'ponto 0' },
      { lat: 1, lng: 0, endereco: null },
      { lat: 2, lng: 0, endereco: 'ponto 2' },
    ]);
  });
});

describe('consultarCep', () => {
  it.each([
    { caso: '7 dígitos não consulta', cep: '2077500', resposta: { localidade: 'X' }, esperado: null, consultas: 0 },
    { caso: 'CEP que não existe', cep: '99999-999', resposta: { erro: true }, esperado: null, consultas: 1 },
    { caso: 'CEP que existe', cep: '20775-000', resposta: { localidade: 'Rio de Janeiro' }, esperado: { localidade: 'Rio de Janeiro' }, consultas: 1 },
  ])('$caso', async ({ cep, resposta, esperado, consultas }) => {
    const { buscar, pedidos } = geocodificadorFalso(() => [], resposta);
    expect(await criarGeocodificacao({ chamarFuncao: semConfiguracao, buscar }).consultarCep(cep)).toEqual(esperado);
    expect(pedidos).toHaveLength(consultas);
  });

  it('falha de rede dá null', async () => {
    expect(await criarGeocodificacao({ chamarFuncao: semConfiguracao, buscar: semInternet }).consultarCep('20775000')).toBeNull();
  });

  it.each([
    { caso: 'CEP que não existe', buscar: geocodificadorFalso(() => [], { erro: true }).buscar, esperado: { motivo: 'nao-encontrado' } },
    { caso: 'sem rede', buscar: semInternet, esperado: { motivo: 'indisponivel' } },
    { caso: 'o serviço responde erro', buscar: async () => ({ ok: false, json: async () => ({}) }), esperado: { motivo: 'indisponivel' } },
    { caso: 'o serviço não responde no prazo', buscar: () => new Promise<never>(() => {}), esperado: { motivo: 'indisponivel' } },
  ])('com motivo: $caso', async ({ buscar, esperado }) => {
    const g = criarGeocodificacao({ chamarFuncao: semConfiguracao, buscar, prazoDoCepMs: 20 });
    expect(await g.consultarCepComMotivo('20775-000')).toEqual(esperado);
  });
});
