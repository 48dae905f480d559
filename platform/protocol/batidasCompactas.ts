/**
 * As batidas de um documento do mês num texto curto. O `data` de quase toda batida é
 * AAAA-MM-DDTHH:MM:SS[.mmm]<resto>, do próprio mês ou da borda dos vizinhos, e o resto (o fuso),
 * o tipo e o método se repetem: cada batida vira DDHHMMSS[.mmm],<n>, e o n aponta uma das
 * terminações listadas no começo. O que não tem essa forma vai como está, depois de "=".
 *
 *   ~2026-03          o mês (a primeira linha não tem "|": é assim que se separa do texto simples)
 *   2                 quantas terminações
 *   -03:00|Entrada|facial
 *   -03:00|Saída|facial
 *   <28075200,0       "<": do mês anterior; ">": do seguinte
 *   02075800,0
 *   02170000.123,1
 *   =texto|Entrada    fora da forma
 *
 * Um mês de 2.000 pessoas cai de ~3,4 MB para ~1,25 MB, e é isso que o servidor lê, comprime e
 * o navegador decodifica a cada tela que lê o mês.
 */
import type { BatidaDoMes } from './pontosDoMes';

const MARCA = '~';
const FORMA = /^(\d{4}-\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{3})?(.*)$/;
const COMPETENCIA = /^\d{4}-(0[1-9]|1[0-2])$/;

/** A competência `passo` meses depois (ou antes) de AAAA-MM. */
export function competenciaVizinha(competencia: string, passo: number): string {
  const ano = Number(competencia.slice(0, 4));
  const mes = Number(competencia.slice(5, 7)) - 1 + passo;
  const a = ano + Math.floor(mes / 12);
  const m = ((mes % 12) + 12) % 12;
  return `${String(a).padStart(4, '0')}-${String(m + 1).padStart(2, '0')}`;
}

/** O texto curto; null quando a competência não é AAAA-MM (quem chama fica com o texto simples). */
export function compactarBatidas(competencia: string, batidas: readonly BatidaDoMes[]): string | null {
  if (!COMPETENCIA.test(competencia)) return null;
  const anterior = competenciaVizinha(competencia, -1);
  const seguinte = competenciaVizinha(competencia, 1);
  const terminacoes = new Map<string, number>();
  const linhas: string[] = [];
  for (const b of batidas) {
    const f = FORMA.exec(b[0]);
    const prefixo = !f ? null : f[1] === competencia ? '' : f[1] === anterior ? '<' : f[1] === seguinte ? '>' : null;
    if (!f || prefixo === null) {
      linhas.push(`=${b.join('|')}`);
      continue;
    }
    const terminacao = [f[7], ...b.slice(1)].join('|');
    let n = terminacoes.get(terminacao);
    if (n === undefined) terminacoes.set(terminacao, (n = terminacoes.size));
    linhas.push(`${prefixo}${f[2]}${f[3]}${f[4]}${f[5]}${f[6] ?? ''},${n.toString(36)}`);
  }
  return [`${MARCA}${competencia}`, String(terminacoes.size), ...terminacoes.keys(), ...linhas].join('\n');
}

/** Se o texto é o curto: a primeira linha é a marca com o mês, sem "|". */
export const ehCompacto = (texto: string): boolean => texto.startsWith(MARCA) && COMPETENCIA.test(texto.slice(1, 8)) && (texto.length === 8 || texto[8] === '\n');

const campos = (linha: string): BatidaDoMes | null => {
  const c = linha.split('|');
  return c.length === 2 ? [c[0], c[1]] : c.length === 3 ? [c[0], c[1], c[2]] : null;
};

/** As batidas do texto curto, na ordem; a linha que não se lê fica de fora. */
export function lerBatidasCompactas(texto: string): BatidaDoMes[] {
  const linhas = texto.split('\n');
  const competencia = linhas[0].slice(1, 8);
  const meses = { '': competencia, '<': competenciaVizinha(competencia, -1), '>': competenciaVizinha(competencia, 1) };
  const quantas = Number(linhas[1]);
  if (!Number.isInteger(quantas) || quantas < 0 || quantas > linhas.length - 2) return [];
  const terminacoes: { resto: string; tipo: string; metodo?: string }[] = [];
  for (let i = 0; i < quantas; i++) {
    const c = linhas[2 + i].split('|');
    terminacoes.push(c.length === 3 ? { resto: c[0], tipo: c[1], metodo: c[2] } : { resto: c[0], tipo: c[1] ?? '' });
  }
  const lidas: BatidaDoMes[] = [];
  for (let i = 2 + quantas; i < linhas.length; i++) {
    const l = linhas[i];
    if (l[0] === '=') {
      const b = campos(l.slice(1));
      if (b) lidas.push(b);
      continue;
    }
    const k = l[0] === '<' || l[0] === '>' ? 1 : 0;
    const mes = meses[k ? (l[0] as '<' | '>') : ''];
    let p = k + 8;
    let ms = '';
    if (l[p] === '.') {
      ms = l.slice(p, p + 4);
      p += 4;
    }
    const t = l[p] === ',' ? terminacoes[parseInt(l.slice(p + 1), 36)] : undefined;
    if (!t) continue;
    const data = `${mes}-${l.slice(k, k + 2)}T${l.slice(k + 2, k + 4)}:${l.slice(k + 4, k + 6)}:${l.slice(k + 6, k + 8)}${ms}${t.resto}`;
    lidas.push(t.metodo === undefined ? [data, t.tipo] : [data, t.tipo, t.metodo]);
  }
  return lidas;
}
