import { formatarCentavos } from '../../../../lib/comum/formatos';
import { escaparHtml } from '../../../../lib/comum/html';
import { HASH_DO_SCRIPT, SCRIPT_DE_IMPRESSAO } from '../../../../ui/documentoA4/scriptDeImpressao';
import { rotulosDeModo, tarifaDoTrecho } from '../../../../lib/folha/valeTransporte';
import type { ModoDeTransporte, TarifaDeTransporte, TrechoDeVale } from '../../../../lib/folha/valeTransporte';

const esc = escaparHtml;
/** Só o script de impressão das folhas A4 roda; nada dos registros executa nem busca imagem fora. */
const POLITICA = `script-src '${HASH_DO_SCRIPT}'; object-src 'none'; base-uri 'none'; img-src data: blob: 'self'`;

export interface DadosDoTermo {
  empresa: string;
  nome: string;
  endereco: string;
  localDeTrabalho: string;
  trechos: readonly TrechoDeVale[];
  tarifas: readonly TarifaDeTransporte[];
  custoDiaCentavos: number;
  diasMes: number;
  pct: number;
}

/** O termo de opção do vale-transporte (Lei 7.418/85, Decreto 95.247/87), pronto para imprimir. */
export function htmlDoTermoDeOpcao(d: DadosDoTermo): string {
  const linhas = d.trechos.length
    ? d.trechos
        .map(
          (t) =>
            `<tr><td>${esc(rotulosDeModo[t.modo as ModoDeTransporte] ?? rotulosDeModo.outro)}</td><td>${esc(t.descricao || '—')}</td><td>${esc(formatarCentavos(tarifaDoTrecho(t, d.tarifas)))}</td><td>${esc(t.viagensDia)}×</td></tr>`,
        )
        .join('')
    : '<tr><td colspan="4">—</td></tr>';
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${POLITICA}"><title>Termo de Opção — Vale-Transporte</title>
<style>@page{size:A4;margin:12mm 10mm}body{font-family:Arial,sans-serif;font-size:12px}table{width:100%;border-collapse:collapse}td,th{border:1px solid #999;padding:4px;text-align:left}.ass{display:flex;gap:24px;margin-top:40px}.ass div{flex:1;border-top:1px solid #000;padding-top:4px}@media print{.nao-imprime{display:none}}</style></head><body>
<h1>Termo de Opção de Vale-Transporte</h1><p>(Lei nº 7.418/85 e Decreto nº 95.247/87)</p>
<p><b>Empresa:</b> ${esc(d.empresa)}<br><b>Colaborador(a):</b> ${esc(d.nome)}<br><b>Endereço residencial:</b> ${esc(d.endereco || '—')}<br><b>Local de trabalho:</b> ${esc(d.localDeTrabalho || '—')}</p>
<h2>Meios de transporte declarados (trajeto residência ↔ trabalho)</h2>
<table><thead><tr><th>Tipo</th><th>Linha / serviço</th><th>Tarifa</th><th>Viagens/dia</th></tr></thead><tbody>${linhas}</tbody></table>
<p><b>Custo diário declarado:</b> ${esc(formatarCentavos(d.custoDiaCentavos))} · <b>Dias previstos/mês:</b> ${esc(d.diasMes)} · <b>Desconto do colaborador:</b> até ${esc(d.pct)}% do salário-base, limitado ao custo real.</p>
<p>Declaro que utilizarei o Vale-Transporte exclusivamente no deslocamento residência–trabalho e vice-versa, e que comunicarei ao empregador qualquer alteração de endereço ou de meios de transporte, nos termos da legislação vigente. Estou ciente de que declaração falsa constitui falta grave.</p>
<div class="ass"><div>Assinatura do(a) colaborador(a)</div><div>Data</div></div><div class="ass"><div>Assinatura do empregador</div><div>Data</div></div>
<script>${SCRIPT_DE_IMPRESSAO}</script></body></html>`;
}
