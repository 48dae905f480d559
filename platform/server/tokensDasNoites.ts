import { gerarTokenCurto, gerarTokenLongo } from '../protocol/tokens';
import { MARCA_TRANSFORMACAO, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../protocol';
import type { MudancaDoCommit } from './cascataDosEventos';

const NOITE = /^orgs\/[^/]+\/eventos\/[^/]+$/;

const APAGAR = { [MARCA_TRANSFORMACAO]: 'delete' } as unknown as ValorArmazenado;

const ehMapa = (v: ValorArmazenado | undefined): v is MapaArmazenado => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Os tokens dos links da noite que o servidor grava no mesmo commit da escrita do
 * escritório: o do convite quando a noite nasce, e um do termo novo quando a assinatura
 * da casa é anulada (o link velho morre no mesmo instante). Ninguém mais os grava pelo
 * cliente: quem não os lê não os muda, nem os escolhe ao criar a noite.
 */
export function escritasDosTokensDasNoites(mudancas: readonly MudancaDoCommit[], agora: string): Escrita[] {
  const escritas: Escrita[] = [];
  for (const m of mudancas) {
    if (m.depois === null || !NOITE.test(m.caminho)) continue;
    const campos: MapaArmazenado = {};
    if (m.antes === null) {
      campos.conviteToken = gerarTokenCurto();
      if (m.depois.assinaturaToken !== undefined) campos.assinaturaToken = APAGAR;
    }
    if (m.antes !== null && ehMapa(m.antes.assinaturaLocal) && !ehMapa(m.depois.assinaturaLocal)) {
      campos.assinaturaToken = gerarTokenLongo();
      campos.assinaturaTokenCriadoEm = agora;
      campos.assinaturaTokenUsadoEm = null;
    }
    if (Object.keys(campos).length > 0) escritas.push({ tipo: 'update', caminho: m.caminho, campos });
  }
  return escritas;
}
