import { diasAte, diasDesde } from './dias';
import type { AlertaDoBem, BemPatrimonial, ContextoDosAlertas } from './tipos';

const positivo = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** Os alertas do bem, na ordem em que a lista do cadastro mostra os dois primeiros. */
export function alertasDoBem(bem: BemPatrimonial, agoraMs: number, ctx?: ContextoDosAlertas | null): AlertaDoBem[] {
  if (bem.estado === 'baixado') return [];
  const a: AlertaDoBem[] = [];
  const com = (id: string, texto: string, nivel: AlertaDoBem['nivel']) => a.push({ id, texto, nivel });
  if (bem.estado === 'extraviado') com('extraviado', 'Extraviado — sem baixa nem localização', 'grave');
  const comPessoa = bem.posseTipo === 'pessoa' && !!bem.posseId;
  if (comPessoa && ctx?.pessoasDesligadas?.has(bem.posseId as string)) {
    com('desligado', `Está com ${bem.posseNome || 'alguém'}, que não está mais ativo`, 'grave');
  }
  if (comPessoa && bem.termoAssinado !== true) com('sem-termo', 'Entregue sem termo assinado', 'atencao');
  const visto = diasDesde(bem.vistoEm, agoraMs);
  const derivado = bem.derivadoEm !== null && bem.derivadoEm !== undefined && bem.derivadoEm !== '';
  if (visto === null) {
    if (derivado) com('nunca-visto', 'Nunca foi conferido depois do cadastro', 'atencao');
    else com('sem-derivar', 'O servidor ainda não montou a ficha deste bem — ele não aparece em posto nenhum', 'grave');
  } else if (visto >= 180) com('sem-ver', `Sem conferir há ${visto} dias`, 'grave');
  else if (visto >= 90) com('sem-ver', `Sem conferir há ${visto} dias`, 'atencao');
  const garantia = diasAte(bem.garantiaAte, agoraMs);
  if (garantia !== null && garantia >= 0 && garantia <= 60) com('garantia', `Garantia vence em ${garantia} dia(s)`, 'atencao');
  if (bem.estado === 'manutencao') {
    const naAssistencia = visto ?? 0;
    if (naAssistencia >= 30) com('manutencao-parada', `Na assistência há ${naAssistencia} dias`, 'atencao');
  }
  if (positivo(bem.preventivaCadaDias)) {
    const periodo = bem.preventivaCadaDias;
    const desde = diasDesde(bem.preventivaEm, agoraMs);
    if (desde === null) com('preventiva-nunca', 'Preventiva prevista, mas nunca registrada', 'atencao');
    else if (desde > periodo) {
      const atraso = desde - periodo;
      const nivel = bem.criticidade === 'A' || atraso > periodo ? 'grave' : 'atencao';
      com('preventiva', `Preventiva atrasada ${atraso} dia(s) (a cada ${periodo})`, nivel);
    }
  }
  const valor = bem.valorAquisicaoCentavos;
  const custo = bem.custoManutencaoCentavos;
  if (positivo(valor) && positivo(custo) && custo * 2 >= valor) {
    const pct = Math.floor((custo / valor) * 100 + 0.5);
    com('conserto-caro', `Já custou ${pct}% do valor de compra em conserto — avalie trocar`, pct >= 100 ? 'grave' : 'atencao');
  }
  const fidelidade = diasAte(bem.fidelidadeAte, agoraMs);
  if (fidelidade !== null && fidelidade >= 0 && fidelidade <= 60) com('fidelidade', `Fidelidade termina em ${fidelidade} dia(s)`, 'atencao');
  return a;
}
