import { dataCurtaDoPrazo, ROTULO_DO_MOTIVO, verificarPromessaVencida, type LinhaExplicada } from '../../../lib/patrimonio/patrimonioOS';
import { descreverConfianca, type ItemPrevisto, type ResumoPrevistoReal } from '../../../lib/patrimonio/patrimonioPosto';
import { blocoAssinaturas, blocoCaixa, blocoDestaques, blocoSecao, densidadePorLinhas, montarDocumento, tabelaHtml, type MarcaDoDocumento } from '../../../ui/documentoA4';
import { abrirOuAvisar, dataHora, diaDoPapel, e, linhaFraca } from './comum';

export interface DadosDoRelatorioDoPosto {
  posto: { nome?: string | null };
  clienteNome?: string | null;
  linhas: readonly LinhaExplicada[];
  resumo: Pick<ResumoPrevistoReal, 'faltando' | 'reais' | 'confianca' | 'conferidos'>;
  consumos: readonly ItemPrevisto[];
  hoje: string;
  marca: MarcaDoDocumento;
  versao: 'interna' | 'cliente';
  incluirDatas: boolean;
  usuario?: string | null;
  agora?: Date;
}

const falta = (l: LinhaExplicada) => Math.max(0, l.previsto - l.real);

/** A situação da linha e a sua cor: a primeira regra que vale. */
export function situacaoDaLinha(l: LinhaExplicada): { texto: string; cor: string } {
  if (l.previsto === 0) return { texto: 'fora do previsto', cor: '#0369a1' };
  if (falta(l) === 0) return { texto: 'completo', cor: '#047857' };
  if (l.vencidos > 0) return { texto: 'prazo vencido', cor: '#b91c1c' };
  if (l.semJustificativa > 0) return { texto: 'sem justificativa', cor: '#b45309' };
  return { texto: 'prometido', cor: '#b45309' };
}

export function equipamentosDoPostoHtml(d: DadosDoRelatorioDoPosto): string {
  const interna = d.versao === 'interna';
  const comDatas = !interna && d.incluirDatas;
  const linhas = d.linhas.filter((l) => l.previsto > 0 || l.real > 0);
  const agora = d.agora ?? new Date();
  const vencidos = d.linhas.reduce((s, l) => s + l.vencidos, 0);
  const corpoLinhas = linhas.map((l) => {
    const s = situacaoDaLinha(l);
    let situacao: string;
    if (interna) {
      const promessas = (l.promessas ?? []).map((p) => {
        const venceu = verificarPromessaVencida(p, d.hoje);
        const adiado = p.adiamentos ? ` · já adiado ${p.adiamentos}×` : '';
        const detalhe = p.detalhe ? ` (${p.detalhe})` : '';
        return `${p.quantidade}× ${ROTULO_DO_MOTIVO[String(p.motivo)] ?? String(p.motivo ?? '')} — ${venceu ? 'VENCEU' : 'até'} ${diaDoPapel(p.prazo)}, por ${p.porNome ?? '—'}${adiado}${detalhe}`;
      });
      situacao =
        `<span style="color:${s.cor}">${e(s.texto)}</span>` +
        (promessas.length ? linhaFraca(promessas.join(' | ')) : '') +
        (l.indisponivel > 0 ? linhaFraca(`${l.indisponivel} ${l.motivoIndisponivel || 'fora de uso'}`) : '');
    } else {
      situacao =
        `<span style="color:${s.cor}">${falta(l) === 0 ? 'completo' : 'em reposição'}</span>` +
        (comDatas && l.justificados > 0 && l.prazoMaisProximo ? linhaFraca(`reposição prevista para ${dataCurtaDoPrazo(l.prazoMaisProximo, d.hoje)}`) : '') +
        (l.indisponivel > 0 ? linhaFraca(`${l.indisponivel} em manutenção`) : '');
    }
    return (
      `<tr><td><b>${e(l.categoria)}</b></td><td class="cen">${l.previsto || '—'}</td><td class="cen">${l.real}</td>` +
      `<td class="cen">${falta(l) || '—'}</td><td>${situacao}</td></tr>`
    );
  });
  const corpo =
    blocoDestaques([
      { rotulo: 'Posto', valor: d.posto.nome || '—', apoio: d.clienteNome ?? null },
      { rotulo: 'Previsto', valor: String(d.linhas.reduce((s, l) => s + l.previsto, 0)) },
      { rotulo: 'No posto', valor: String(d.resumo.reais) },
      { rotulo: 'Faltando', valor: String(d.resumo.faltando), apoio: interna && d.resumo.faltando > 0 ? `${vencidos} com prazo vencido` : null },
    ]) +
    (interna
      ? blocoCaixa('<b>Uso interno.</b> Esta via traz o motivo de cada falta e o nome de quem registrou. Para o contratante, imprima a versão do cliente.', 'atencao')
      : '') +
    blocoCaixa(
      `<b>De onde vem este número:</b> ${e(descreverConfianca(d.resumo))}. A conferência é o registro de que alguém confirmou ter visto o equipamento no posto.`,
      d.resumo.confianca === 'conferido' ? 'neutro' : 'atencao',
    ) +
    blocoSecao(
      'Equipamentos do contrato',
      tabelaHtml(
        [
          { cabecalho: 'Equipamento' },
          { cabecalho: 'Previsto', alinhamento: 'centro', largura: '10%' },
          { cabecalho: 'No posto', alinhamento: 'centro', largura: '10%' },
          { cabecalho: 'Falta', alinhamento: 'centro', largura: '9%' },
          { cabecalho: interna ? 'Situação e explicações' : 'Situação', largura: '40%' },
        ],
        corpoLinhas,
      ),
    ) +
    (d.consumos.length
      ? blocoSecao(
          'Consumo previsto no contrato (informativo)',
          `<p style="color:#64748b;font-size:.85em">Estes itens não têm número de patrimônio, então não entram no quadro acima. A lista é o que o contrato prevê.</p>` +
            tabelaHtml(
              [{ cabecalho: 'Item' }, { cabecalho: 'Quantidade', alinhamento: 'centro', largura: '20%' }, { cabecalho: 'Período', largura: '20%' }],
              d.consumos.map((c) => `<tr><td>${e(c.categoria ?? '')}</td><td class="cen">${e(String(c.quantidade ?? ''))}</td><td>${c.periodo === 'entrega' ? 'por entrega' : 'por mês'}</td></tr>`),
            ),
        )
      : '') +
    (interna
      ? ''
      : blocoAssinaturas([
          { nome: d.usuario || 'Pela empresa', cargo: 'Responsável', detalhes: [d.marca.empresa], declaracao: 'Declaro que este quadro reflete o registro do sistema na data de emissão.' },
          { nome: d.clienteNome || 'Pelo cliente', cargo: 'Conferido', declaracao: 'Declaro que conferi os equipamentos listados no posto, nesta data.' },
        ]));
  const faltando = d.resumo.faltando;
  return montarDocumento({
    marca: d.marca,
    titulo: interna ? 'Equipamentos do posto — uso interno' : 'Equipamentos do posto',
    identificacao: d.posto.nome ?? '',
    selo: faltando > 0 ? { texto: `faltam ${faltando}`, cor: '#b45309' } : { texto: 'completo', cor: '#047857' },
    corpo,
    densidade: densidadePorLinhas(linhas.length + d.consumos.length + 8),
    rodape: `Emitido em ${dataHora(agora)}.${comDatas ? ' As datas de reposição são a previsão registrada na data de emissão.' : ''}`,
    tituloJanela: `Equipamentos — ${d.posto.nome ?? ''}`,
  });
}

export function imprimirEquipamentosDoPosto(d: DadosDoRelatorioDoPosto, janela?: Window | null): string | null {
  const vazio = d.linhas.every((l) => !(l.previsto > 0 || l.real > 0)) && d.consumos.length === 0;
  return abrirOuAvisar(vazio ? null : equipamentosDoPostoHtml(d), 'o relatório', janela, 'Este posto não tem equipamento previsto nem registrado.');
}
