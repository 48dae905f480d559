// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { IDENTIDADE_PADRAO } from '../../../lib/administracao/acesso';
import { calcularProtocoloIntegridade } from '../../../lib/eventos/eventoDocumento';
import { montarTermoHtml, protocoloDoTermo } from '../../eventos/termo';
import { termoDoPortal } from './termoDoPortal';

const noite = { id: 'e1', data: '2026-03-10', status: 'Encerrado', localNome: 'Casa A', horaInicio: '20:00', horaFim: '04:00' };
const presencas = [{ id: 'e1_p1', eventoId: 'e1', funcao: 'Garçom', prestadorNome: 'Ana', entradaEm: '2026-03-10T23:00:00.000Z', saidaEm: '2026-03-11T03:00:00.000Z' }];

describe('termo aberto pelo portal', () => {
  it('mostra o protocolo gravado na assinatura, não um recalculado das presenças do portal', () => {
    const assinado = '1234-5678-9012-3456';
    const entrada = termoDoPortal({ ...noite, assinaturaLocal: { nome: 'Maria Souza', hash: assinado } }, presencas, IDENTIDADE_PADRAO);
    expect(protocoloDoTermo(entrada)).toBe(assinado);
    expect(calcularProtocoloIntegridade({ id: 'e1', data: noite.data }, entrada.presencas)).not.toBe(assinado);
    expect(montarTermoHtml(entrada)).toContain(assinado);
  });

  it('sem assinatura o termo segue com o protocolo de agora', () => {
    const entrada = termoDoPortal({ ...noite, assinaturaLocal: null }, presencas, IDENTIDADE_PADRAO);
    expect(protocoloDoTermo(entrada)).toBe(calcularProtocoloIntegridade({ id: 'e1', data: noite.data }, entrada.presencas));
  });
});
