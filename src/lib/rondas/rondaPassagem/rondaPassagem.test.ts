import { describe, expect, it } from 'vitest';
import { aoNorte, PRACA_DA_SE } from '../../comum/posicao/apoioDosTestes';
import type { CheckpointDaRonda, PassagemPorPonto } from '../ronda';
import { acrescentarNaTrilhaDaRonda, conferirQrDoPonto, execucaoCompleta, fechamentoManual, lerQrDoPonto, passagensPorGps } from '.';

const A: CheckpointDaRonda = { id: 'a', nome: 'Portão', ...PRACA_DA_SE, raioM: 60, ordem: 1 };
const B: CheckpointDaRonda = { id: 'b', nome: 'Garagem', ...aoNorte(PRACA_DA_SE, 40), raioM: 60, ordem: 2 };
const EM = '2025-03-04T22:00:00.000Z';
const leituraA = (metros: number, precisaoM: number) => ({ ...aoNorte(PRACA_DA_SE, -metros), precisaoM });

describe('passagensPorGps', () => {
  it.each([
    { caso: 'precisão 100 a 70 m de raio 60 prova (60 + 15)', leitura: leituraA(70, 100), passadas: [], esperado: ['a'] },
    { caso: 'precisão 101 não prova nada', leitura: leituraA(0, 101), passadas: [], esperado: [] },
    { caso: 'precisão 5 só até raio + 5', leitura: leituraA(66, 5), passadas: [], esperado: [] },
    { caso: 'dois pontos numa leitura', leitura: { ...aoNorte(PRACA_DA_SE, 20), precisaoM: 10 }, passadas: [], esperado: ['a', 'b'] },
    { caso: 'ponto já passado fica de fora', leitura: { ...aoNorte(PRACA_DA_SE, 20), precisaoM: 10 }, passadas: ['a'], esperado: ['b'] },
  ])('$caso', ({ leitura, passadas, esperado }) => {
    const feitas = passadas.map((id) => ({ checkpointId: id, nome: id, em: EM }) as PassagemPorPonto);
    const novas = passagensPorGps([A, B], feitas, leitura, EM);
    expect(novas.map((p) => p.checkpointId)).toEqual(esperado);
    for (const p of novas) expect(p).toMatchObject({ em: EM, lat: leitura.lat, lng: leitura.lng });
  });
});

describe('conferirQrDoPonto', () => {
  const ronda = { id: 'r1', checkpoints: [A, B] };
  const qr = (cp: string, r = 'r1') => `TAVR-RONDA|${r}|${cp}`;
  it.each([
    { caso: 'quarta parte', texto: 'TAVR-RONDA|r1|a|x', leitura: leituraA(0, 5), esperado: { mensagem: 'QR inválido — não é um ponto de ronda.', erro: true } },
    { caso: 'etiqueta de bem', texto: 'TAVR-ATIVO|a1|0001', leitura: leituraA(0, 5), esperado: { mensagem: 'QR inválido — não é um ponto de ronda.', erro: true } },
    { caso: 'outra ronda', texto: qr('a', 'r2'), leitura: leituraA(0, 5), esperado: { mensagem: 'Este QR é de OUTRA ronda.', erro: true } },
    { caso: 'ponto desconhecido', texto: qr('zz'), leitura: leituraA(0, 5), esperado: { mensagem: 'Ponto não encontrado neste roteiro.', erro: true } },
    { caso: 'sem posição', texto: qr('a'), leitura: null, esperado: { mensagem: 'Sem posição do GPS — o QR só confirma estando NO local. Ative a localização e tente de novo.', erro: true } },
    { caso: 'limite de 360 m aceito (precisão 300 conta 250)', texto: qr('a'), leitura: leituraA(360, 300), esperado: { passagem: { checkpointId: 'a', distanciaM: 360, via: 'qr' } } },
    { caso: '361 m recusado', texto: qr('a'), leitura: leituraA(361, 300), esperado: { mensagem: 'QR recusado: você está a 361 m de "Portão" — precisa estar no local.', erro: true } },
    { caso: 'em km com vírgula', texto: qr('a'), leitura: leituraA(1430, 300), esperado: { mensagem: 'QR recusado: você está a 1,4 km de "Portão" — precisa estar no local.', erro: true } },
  ])('$caso', ({ texto, leitura, esperado }) => expect(conferirQrDoPonto({ texto, ronda, passagens: [], leitura, emIso: EM })).toMatchObject(esperado));

  it('ponto já confirmado não é erro', () =>
    expect(conferirQrDoPonto({ texto: qr('a'), ronda, passagens: [{ checkpointId: 'a', nome: 'Portão', em: EM }], leitura: leituraA(0, 5), emIso: EM })).toEqual({
      mensagem: 'Portão já está confirmado.',
      erro: false,
    }));

  it('lerQrDoPonto', () => expect(lerQrDoPonto('TAVR-RONDA|r1|c9')).toEqual({ rondaId: 'r1', checkpointId: 'c9' }));
});

describe('fechamento e trilha', () => {
  it.each([
    { caso: 'percurso completo', tipo: 'percurso', n: 2, total: 2, texto: '', esperado: { status: 'concluida' } },
    { caso: 'permanência fecha concluída', tipo: 'permanencia', n: 0, total: 0, texto: '', esperado: { status: 'concluida' } },
    { caso: '4 de 5 sem motivo', tipo: 'percurso', n: 4, total: 5, texto: ' abcd ', esperado: { pedirMotivo: true } },
    { caso: '4 de 5 com 5 caracteres', tipo: 'percurso', n: 4, total: 5, texto: ' chuva ', esperado: { status: 'incompleta', justificativa: 'chuva' } },
  ])('fechamentoManual: $caso', ({ tipo, n, total, texto, esperado }) =>
    expect(fechamentoManual({ tipo }, { passagens: Array(n).fill(0), totalCheckpoints: total }, texto)).toEqual(esperado));

  it.each([
    { caso: 'percurso com total gravado', tipo: 'percurso', n: 2, total: 2, esperado: true },
    { caso: 'total 0 usa os pontos da ronda', tipo: 'percurso', n: 2, total: 0, esperado: true },
    { caso: 'permanência nunca', tipo: 'permanencia', n: 5, total: 0, esperado: false },
  ])('execucaoCompleta: $caso', ({ tipo, n, total, esperado }) => expect(execucaoCompleta({ tipo, checkpoints: [A, B] }, Array(n).fill(0), total)).toBe(esperado));

  it('o ponto 501 tira o mais antigo', () => {
    const trilha = Array.from({ length: 500 }, (_, i) => ({ lat: i, lng: 0, em: String(i) }));
    const nova = acrescentarNaTrilhaDaRonda(trilha, { lat: 500, lng: 0, em: '500' });
    expect(nova).toHaveLength(500);
    expect([nova[0].lat, nova[499].lat]).toEqual([1, 500]);
  });
});
