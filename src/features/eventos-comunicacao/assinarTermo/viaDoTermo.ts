import { blocoAssinaturas, blocoCaixa, blocoDestaques, blocoSecao, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../../../ui/documentoA4';
import type { AssinaturaDoDocumento } from '../../../ui/documentoA4';
import { horaOuTraco } from './formatos';
import { dataHoraBr } from '../../../lib/comum/formatos';
import { diaBr } from '../../../lib/comum/formatos';
import { fraseDasFormas } from '../../../lib/eventos/eventoDocumento';
import type { ResultadoDaAssinatura, TermoPublico } from './tipos';

/** A via de quem assinou: a equipe, o resumo do servidor, a declaração e as duas assinaturas. */
export function montarViaDoTermo(termo: TermoPublico, resultado: ResultadoDaAssinatura, extra: { cargo: string; rubricaDataUrl: string }, agora = new Date()): string {
  const dia = diaBr(termo.data);
  const horario = `${termo.horaInicio || '—'}${termo.horaFim ? ` às ${termo.horaFim}` : ''}`;
  const destaques = blocoDestaques([
    { rotulo: 'Local', valor: termo.localNome, apoio: termo.nomeEvento || null },
    { rotulo: 'Data', valor: dia },
    { rotulo: 'Horário previsto', valor: horario },
    { rotulo: 'Equipe conferida', valor: String(resultado.totalConferido), apoio: 'sua via' },
  ]);

  const linhas = termo.equipe.map((p, i) => {
    const saida = p.saida
      ? `<b>${escaparHtml(horaOuTraco(p.saida))}</b>`
      : p.saidaJustificada
        ? '<span style="color:#92400e">saída justificada</span>'
        : '<span style="color:#ea580c">em aberto</span>';
    return (
      `<tr><td class="cen">${i + 1}</td><td><b>${escaparHtml(p.nome)}</b></td><td><span class="mono">${escaparHtml(p.cpf || '—')}</span></td>` +
      `<td>${escaparHtml(p.funcao)}</td><td class="cen"><b style="color:#059669">${escaparHtml(horaOuTraco(p.entrada))}</b></td><td class="cen">${saida}</td></tr>`
    );
  });
  const equipe = blocoSecao(
    `Equipe que prestou o serviço (${termo.equipe.length})`,
    tabelaHtml(
      [{ cabecalho: '#', largura: '26px', alinhamento: 'centro' }, { cabecalho: 'Nome' }, { cabecalho: 'CPF' }, { cabecalho: 'Função' }, { cabecalho: 'Entrada', alinhamento: 'centro' }, { cabecalho: 'Saída', alinhamento: 'centro' }],
      linhas,
    ),
  );

  const r = termo.resumo;
  const resumo = r
    ? blocoSecao(
        'Resumo do serviço contratado',
        tabelaHtml(
          [{ cabecalho: 'Função' }, { cabecalho: 'Qtd', alinhamento: 'centro' }, { cabecalho: 'Valor unitário', alinhamento: 'direita' }, { cabecalho: 'Total', alinhamento: 'direita' }],
          r.porFuncao.map(
            (l) =>
              `<tr><td><b>${escaparHtml(l.funcao)}</b></td><td class="cen">${l.qtd}</td><td class="dir">${escaparHtml(formatarMoedaDoc(l.unitCentavos))}</td>` +
              `<td class="dir">${escaparHtml(formatarMoedaDoc(l.totalCentavos))}</td></tr>`,
          ),
          `<tr><td colspan="2"><b>Total geral</b></td><td class="dir">${r.totalPessoas} pessoa(s)</td><td class="dir"><b>${escaparHtml(formatarMoedaDoc(r.totalGeralCentavos))}</b></td></tr>`,
        ),
      )
    : '';

  // A forma de cada registro, contada: o que a casa assina tem de ser verdade.
  const declaracao = blocoCaixa(
    `Como responsável pelo local, declaro que os <b>${resultado.totalConferido}</b> prestadores relacionados acima executaram os serviços contratados nesta data, nos horários registrados. ` +
      fraseDasFormas(termo.equipe.map((p) => p.registro ?? 'rosto')),
  );

  const emp = termo.assinaturaEmpresa;
  const local: AssinaturaDoDocumento = {
    nome: resultado.nome,
    cargo: extra.cargo || 'Pela contratante',
    rubricaDataUrl: extra.rubricaDataUrl,
    detalhes: [`Assinado em ${dataHoraBr(resultado.em)}`, 'Assinatura por link de uso único'],
    rotuloVazio: 'Responsável do local',
  };
  const empresa: AssinaturaDoDocumento = emp?.rubricaDataUrl
    ? { nome: emp.nome || termo.empresa, cargo: emp.cargo || 'Pela contratada', rubricaDataUrl: emp.rubricaDataUrl, detalhes: [emp.em ? `Assinado em ${dataHoraBr(emp.em)}` : null] }
    : { nome: termo.empresa, rotuloVazio: `Pela ${termo.empresa}` };

  const rodape =
    `<b>Documento gerado eletronicamente.</b> O protocolo de integridade <span class="mono">${escaparHtml(resultado.hash)}</span> identifica exatamente este conteúdo: ` +
    `qualquer mudança na equipe ou nos horários gera outro protocolo. A assinatura foi registrada no servidor, com hora oficial e link de uso único. ` +
    `Emitido por ${escaparHtml(termo.empresa)} em ${escaparHtml(dataHoraBr(agora))}.`;

  return montarDocumento({
    marca: { empresa: termo.empresa, cor: termo.cor, logoDataUrl: termo.logo || null, sublinha: 'Serviços especializados para eventos' },
    titulo: 'Termo de execução de serviço',
    identificacao: dia,
    selo: { texto: 'Assinado', cor: '#059669' },
    tituloJanela: `Termo de execução — ${termo.localNome} ${dia}`,
    corpo: destaques + equipe + resumo + declaracao + blocoAssinaturas([local, empresa]),
    rodape,
  });
}
