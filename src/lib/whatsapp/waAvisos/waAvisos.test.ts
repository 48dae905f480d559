import { describe, expect, it } from 'vitest';
import { avisoPodeSair, emSilencioDosAvisos, fatosDaEscalaPublicada, planejarEnvio, type FatoDoAviso } from '.';

describe('silêncio da noite (São Paulo)', () => {
  it.each([
    { caso: '20h59 ainda sai', utc: '2026-03-09T23:59:00Z', silencio: false },
    { caso: '21h00 espera', utc: '2026-03-10T00:00:00Z', silencio: true },
    { caso: '6h59 espera', utc: '2026-03-10T09:59:00Z', silencio: true },
    { caso: '7h00 sai', utc: '2026-03-10T10:00:00Z', silencio: false },
  ])('$caso', ({ utc, silencio }) => {
    const agora = new Date(utc);
    expect(emSilencioDosAvisos(agora)).toBe(silencio);
    expect(avisoPodeSair({ furaSilencio: false }, agora)).toBe(!silencio);
    expect(avisoPodeSair({ furaSilencio: true }, agora)).toBe(true);
  });
});

describe('envio de um fato', () => {
  const fato: FatoDoAviso = { tipo: 'escala-publicada', chave: 'f1__2026-03-09', destinatario: { colecao: 'funcionarios', id: 'f1' }, valores: { referencia: '10/03', detalhe: 'Posto Sol' } };
  it.each([
    { caso: 'celular antigo de 8 dígitos ganha o nono', telefone: '(21) 8765-4321', numero: '5521987654321', conversa: '552187654321' },
    { caso: 'com o 55 na frente', telefone: '+55 11 99876-5432', numero: '5511998765432', conversa: '551198765432' },
  ])('$caso', ({ telefone, numero, conversa }) => {
    expect(planejarEnvio(fato, { nome: 'ana paula', telefone }, 'Alfa')).toMatchObject({ situacao: 'enviar', telefone: numero, conversa, template: 'escala_publicada', params: ['Ana', '10/03', 'Posto Sol', 'Alfa'], urgente: false });
  });
  it.each([
    { caso: 'sem telefone', pessoa: { nome: 'Ana' } },
    { caso: 'telefone incompleto', pessoa: { nome: 'Ana', telefone: '98765-4321' } },
    { caso: 'cadastro apagado', pessoa: null },
  ])('$caso não sai e conta como sem telefone', ({ pessoa }) => {
    expect(planejarEnvio(fato, pessoa, 'Alfa')).toEqual({ situacao: 'sem-telefone', tipo: 'escala-publicada', chave: 'f1__2026-03-09' });
  });
});

describe('gatilho: escala publicada', () => {
  const postos = [
    { id: 'p1', nome: 'Condomínio Sol' },
    { id: 'p2', nome: 'Shopping Lua' },
  ];
  it('um aviso por pessoa e semana, com o período e os postos', () => {
    const fatos = fatosDaEscalaPublicada(
      [
        { id: 'a', postoId: 'p1', data: '2026-03-10', funcionarioId: 'f1', estado: 'publicado' },
        { id: 'b', postoId: 'p2', data: '2026-03-12', funcionarioId: 'f1', estado: 'confirmado' },
        { id: 'c', postoId: 'p1', data: '2026-03-15', funcionarioId: 'f1', estado: 'publicado' },
        // A segunda seguinte já é outra semana.
        { id: 'd', postoId: 'p1', data: '2026-03-16', funcionarioId: 'f1', estado: 'publicado' },
        { id: 'e', postoId: 'p1', data: '2026-03-10', funcionarioId: 'f2', estado: 'publicado' },
      ],
      postos,
    );
    expect(fatos.map((f) => [f.chave, f.destinatario.id, f.valores.referencia, f.valores.detalhe])).toEqual([
      ['f1__2026-03-09', 'f1', '10/03 a 15/03', 'Condomínio Sol, Shopping Lua'],
      ['f1__2026-03-16', 'f1', '16/03', 'Condomínio Sol'],
      ['f2__2026-03-09', 'f2', '10/03', 'Condomínio Sol'],
    ]);
  });
  it.each([
    { caso: 'recusado', turno: { estado: 'recusado' } },
    { caso: 'noite avulsa da central', turno: { estado: 'confirmado', origem: 'avulso' } },
    { caso: 'sem pessoa', turno: { funcionarioId: null } },
    { caso: 'sem dia', turno: { data: '' } },
  ])('$caso não avisa', ({ turno }) => {
    expect(fatosDaEscalaPublicada([{ id: 'x', postoId: 'p1', data: '2026-03-10', funcionarioId: 'f1', estado: 'publicado', ...turno }], postos)).toEqual([]);
  });
});
