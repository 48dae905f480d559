import { AlertTriangle, HardDrive } from 'lucide-react';
import { useState } from 'react';
import { TRATAMENTO_POR_RISCO } from '../../../lib/eventos-comunicacao/relatorioTextos';
import { contarEfetivoEscalado, contarPorFuncao, dataHoraBr, equipamentosPadrao, formatarQuantidadeFuncao, type QuantidadePorFuncao } from '../../../lib/eventos/relatorioNoite';
import { AssinaturaPad } from '../../../ui/AssinaturaPad';
import { CampoInteiro } from '../../../ui/formulario/CampoInteiro';
import { CampoHora, CampoSimNao } from './CamposDoFechamento';
import { CartaoDaEntrega, HistoricoDoRelatorio, LinhasDoCiclo, TravaDoFechamento } from './CicloDoFechamento';
import { BotaoFoto, GradeDeFotos } from './FotosDoFechamento';
import { AchadosDoFechamento, ApreensoesDoFechamento } from './ItensDoFechamento';
import { OcorrenciasDoFechamento, ocorrenciasDaSecao } from './OcorrenciasDoFechamento';
import { SecaoDoFechamento } from './SecaoDoFechamento';
import { ContextoDoTema, TEMAS } from './temaDoFechamento';
import type { PropsDoFechamento } from './tiposDoFechamento';
import { useCicloDoRelatorio } from './useCicloDoRelatorio';
import { useFechamentoDaNoite } from './useFechamentoDaNoite';

const CARGO_PADRAO = 'Supervisão de segurança';

/** A contagem confirmada não bate mais com as presenças de agora. */
function presencasMudaram(resumo: readonly QuantidadePorFuncao[], atual: readonly QuantidadePorFuncao[]): boolean {
  if (resumo.length !== atual.length) return true;
  return resumo.some((r) => atual.find((a) => a.funcao === r.funcao)?.qtd !== r.qtd);
}

/**
 * O relatório da noite de um evento, sem botão de salvar: cada toque grava
 * sozinho. O console abre em diálogo claro; o aplicativo de campo, escuro.
 */
export function FechamentoDaNoite(props: PropsDoFechamento) {
  const { evento, presencas, autor, tema } = props;
  const t = TEMAS[tema];
  const s = useFechamentoDaNoite(props);
  const c = useCicloDoRelatorio(props, s);
  const [assinando, setAssinando] = useState(false);
  const [cargo, setCargo] = useState(CARGO_PADRAO);
  const { f, aplicar, prontidao } = s;

  if (!s.carregado) return <p className={`p-4 text-sm ${t.fraco}`}>Abrindo o fechamento…</p>;

  const porFuncao = contarPorFuncao(presencas);
  const esperados = contarEfetivoEscalado(evento.escalados ?? []);
  const confirmar = () => void aplicar({ efetivoConfirmado: { em: new Date().toISOString(), por: autor, resumo: porFuncao } }, true);
  const temFotoDe = (secao: string) => s.fotos.some((p) => p.secao === secao);
  const listadas = ocorrenciasDaSecao(s.ocorrencias);
  const classificadas = listadas.every((o) => !!o.tipo || !!f.ocorrenciasTipo[o.id]);
  const achadosProntos = f.houveAchados === false || (f.houveAchados === true && f.achados.length > 0 && f.achados.every((a) => !!a.entregueA?.trim() && a.confirmado));
  const campo = `w-full rounded-lg border px-2 py-1 text-sm ${t.campo}`;
  const chip = (aceso: boolean) => `rounded-full border px-3 py-1 text-xs font-bold ${aceso ? t.aceso : t.chip}`;
  const qtdDe = (item: string) => f.equipamentos.find((e) => e.item === item)?.quantidade ?? 0;
  const mudarEquipamento = (item: string, nova: number) => {
    const outros = f.equipamentos.filter((e) => e.item !== item);
    void aplicar({ equipamentos: nova > 0 ? [...outros, { item, quantidade: nova }] : outros });
  };
  const alternarRisco = (r: string) => void aplicar({ riscos: f.riscos.includes(r) ? f.riscos.filter((x) => x !== r) : [...f.riscos, r] });
  const temFotoDeCapa = temFotoDe('equipe') || temFotoDe('evento');
  const capa = { fotoCapaId: f.fotoCapaId, onEscolher: (id: string | null) => void aplicar({ fotoCapaId: id }) };

  return (
    <ContextoDoTema.Provider value={t}>
      <div className={`space-y-3 ${tema === 'escuro' ? 'text-slate-100' : 'text-slate-800'}`}>
        <header className={`space-y-2 rounded-xl border p-4 ${t.cartao}`}>
          <div className="flex items-center justify-between gap-3">
            <h2 className="text-base font-bold">Relatório da noite — {evento.localNome}</h2>
            <div className="w-28 text-right">
              <span className="text-sm font-bold">{prontidao.progresso}%</span>
              <div className="h-2 rounded-full bg-slate-200" role="progressbar" aria-valuenow={prontidao.progresso} aria-valuemin={0} aria-valuemax={100}>
                <div className="h-2 rounded-full bg-emerald-500" style={{ width: `${prontidao.progresso}%` }} />
              </div>
            </div>
          </div>
          {prontidao.bloqueiam.map((b) => (
            <p key={b} className="flex items-center gap-1 text-xs font-bold text-red-600">
              <AlertTriangle aria-hidden className="h-3 w-3" />
              {b}
            </p>
          ))}
          {prontidao.avisos.length > 0 && <p className={`text-xs ${t.fraco}`}>Faltam: {prontidao.avisos.join(' · ')}</p>}
          <LinhasDoCiclo f={f} />
          {s.pode && (
            <p className={`flex items-center gap-1 text-xs ${t.fraco}`}>
              <HardDrive aria-hidden className="h-3 w-3" />
              <span>
                {s.gravadoAs ? `Gravado às ${s.gravadoAs}` : 'Grava sozinho a cada toque'} — não existe "salvar"; o que fecha é o botão <b>Fechar relatório</b>.
              </span>
            </p>
          )}
        </header>

        <TravaDoFechamento s={s} c={c} />
        <HistoricoDoRelatorio f={f} />

        <fieldset disabled={!s.pode} className={`space-y-3 ${s.pode ? '' : 'opacity-60'}`}>
          <SecaoDoFechamento n={1} titulo="Validação do efetivo" feito={!!f.efetivoConfirmado} dica="confirme">
            {porFuncao.length === 0 ? (
              <p className={`text-sm ${t.fraco}`}>Nenhuma presença registrada ainda.</p>
            ) : (
              <ul className="flex flex-wrap gap-1">
                {porFuncao.map((p) => (
                  <li key={p.funcao} className={chip(false)}>
                    {formatarQuantidadeFuncao(p.qtd, p.funcao)}
                  </li>
                ))}
              </ul>
            )}
            <p className={`text-xs ${t.fraco}`}>
              {presencas.length} pessoa(s) trabalharam
              {esperados > 0 ? ` · ${esperados} esperada(s) pela escala` : ''}. Sai das presenças — ninguém digita.
            </p>
            {f.efetivoConfirmado ? (
              <p className="text-sm">
                Confirmado por {f.efetivoConfirmado.por} em {dataHoraBr(f.efetivoConfirmado.em)}.
                {presencasMudaram(f.efetivoConfirmado.resumo ?? [], porFuncao) && <span className={t.alerta}> As presenças mudaram depois — confirme de novo.</span>}{' '}
                <button type="button" className="font-bold underline" onClick={confirmar}>
                  reconfirmar
                </button>
              </p>
            ) : (
              <button type="button" className={`rounded-lg border px-3 py-1.5 text-sm font-bold disabled:opacity-50 ${t.botao}`} disabled={presencas.length === 0} onClick={confirmar}>
                Confirmar efetivo
              </button>
            )}
          </SecaoDoFechamento>

          <SecaoDoFechamento n={2} titulo="Evento e recursos" feito={f.publicoAproximado !== null && f.publicoAproximado !== undefined} dica="público">
            <label className="flex flex-col gap-1 text-sm font-bold">
              Público aproximado (pessoas)
              {/* Grava sozinho: negativo vale 0 (o campo mostra o 0 ao sair) e em branco, sem número. */}
              <CampoInteiro
                plain
                adjust
                placeholder="ex.: 5500"
                value={f.publicoAproximado ?? null}
                onChangeValue={(n) => void aplicar({ publicoAproximado: n === null ? null : Math.max(0, n) })}
                className={campo}
              />
            </label>
            <p className="text-sm font-bold">Equipamentos (toque para somar; o número entra no relatório)</p>
            <ul className="flex flex-wrap gap-2">
              {equipamentosPadrao.map((item) => {
                const q = qtdDe(item);
                return (
                  <li key={item} className={`inline-flex items-center gap-1 ${chip(q > 0)}`}>
                    <button type="button" aria-label={`Menos ${item}`} onClick={() => mudarEquipamento(item, Math.max(0, q - 1))} className="px-1">
                      −
                    </button>
                    <span>{q > 0 ? `${q} ${item}` : item}</span>
                    <button type="button" aria-label={`Mais ${item}`} onClick={() => mudarEquipamento(item, q + 1)} className="px-1">
                      +
                    </button>
                  </li>
                );
              })}
            </ul>
          </SecaoDoFechamento>

          <SecaoDoFechamento n={3} titulo="Registro fotográfico" feito={temFotoDe('equipe') && temFotoDe('evento')} dica="2 fotos">
            <p className={`text-sm ${t.fraco}`}>A equipe em forma (alinhamento) e o evento em andamento — são as fotos que a casa mais olha.</p>
            <div className="flex flex-wrap gap-2">
              <BotaoFoto rotulo="Equipe em forma" secao="equipe" enviando={s.enviandoFoto} onEscolher={s.enviarFotos} />
              <BotaoFoto rotulo="Evento em andamento" secao="evento" enviando={s.enviandoFoto} onEscolher={s.enviarFotos} />
              <BotaoFoto rotulo="Encerramento / varredura" secao="encerramento" enviando={s.enviandoFoto} onEscolher={s.enviarFotos} />
            </div>
            <GradeDeFotos fotos={s.fotos} secao="equipe" capa={capa} onApagar={(id) => void s.apagarFoto(id)} />
            <GradeDeFotos fotos={s.fotos} secao="evento" capa={capa} onApagar={(id) => void s.apagarFoto(id)} />
            <GradeDeFotos fotos={s.fotos} secao="encerramento" onApagar={(id) => void s.apagarFoto(id)} />
            {temFotoDeCapa && (
              <p className={`text-xs ${t.fraco}`}>
                {f.fotoCapaId
                  ? 'Esta é a foto que abre o relatório. Toque nela de novo para voltar ao automático.'
                  : 'Toque em "usar de capa" para escolher a foto que abre o relatório. Sem escolha, vale a primeira da equipe.'}
              </p>
            )}
          </SecaoDoFechamento>

          <SecaoDoFechamento n={4} titulo="Riscos identificados" feito={f.riscos.length > 0}>
            <p className={`text-sm ${t.fraco}`}>O tratamento de cada risco entra com o texto de sempre. Toque para ligar/desligar.</p>
            <div className="flex flex-wrap gap-2">
              {Object.keys(TRATAMENTO_POR_RISCO).map((r) => (
                <button key={r} type="button" aria-pressed={f.riscos.includes(r)} onClick={() => alternarRisco(r)} className={chip(f.riscos.includes(r))}>
                  {r}
                </button>
              ))}
            </div>
            <CampoHora rotulo="Briefing às" valor={f.dinamica.briefingAs} onChange={(v) => void aplicar({ dinamica: { ...f.dinamica, briefingAs: v } })} />
            <CampoSimNao rotulo="Ronda nos banheiros" valor={f.dinamica.rondaBanheiros} onChange={(v) => void aplicar({ dinamica: { ...f.dinamica, rondaBanheiros: v } })} />
          </SecaoDoFechamento>

          <SecaoDoFechamento n={5} titulo={`Ocorrências e segurança (${listadas.length})`} feito={f.houveFurto !== null && f.houveFurto !== undefined && classificadas} dica="classifique">
            <OcorrenciasDoFechamento props={props} s={s} />
          </SecaoDoFechamento>

          <SecaoDoFechamento n={6} titulo="Achados e perdidos" feito={achadosProntos} dica="responda">
            <AchadosDoFechamento s={s} />
          </SecaoDoFechamento>

          <SecaoDoFechamento n={7} titulo={`Apreensões (${f.apreensoes.length})`} feito>
            <ApreensoesDoFechamento s={s} />
          </SecaoDoFechamento>

          <SecaoDoFechamento n={8} titulo="Encerramento" feito={!!f.encerramento.gerenciaEncerrouAs && !!f.encerramento.varreduraAs} dica="horários">
            <div className="flex flex-wrap gap-4">
              <CampoHora
                rotulo="Gerência encerrou às"
                valor={f.encerramento.gerenciaEncerrouAs}
                onChange={(v) => void aplicar({ encerramento: { ...f.encerramento, gerenciaEncerrouAs: v } })}
              />
              <CampoHora rotulo="Varredura final às" valor={f.encerramento.varreduraAs} onChange={(v) => void aplicar({ encerramento: { ...f.encerramento, varreduraAs: v } })} />
            </div>
            <textarea
              rows={2}
              aria-label="Algo mais do fim da noite"
              placeholder="Algo mais do fim da noite (ex.: três seguranças ficaram nos fundos com a tesouraria)"
              value={f.encerramento.texto}
              onChange={(e) => void aplicar({ encerramento: { ...f.encerramento, texto: e.target.value } })}
              className={campo}
            />
            {(
              [
                ['operacional', 'Coordenação operacional'],
                ['geral', 'Coordenação geral'],
                ['administrativo', 'Administrativo'],
              ] as const
            ).map(([chave, rotulo]) => (
              <label key={chave} className="flex flex-col gap-1 text-sm font-bold">
                {rotulo}
                <input value={f.coordenacao[chave]} onChange={(e) => void aplicar({ coordenacao: { ...f.coordenacao, [chave]: e.target.value } })} className={campo} />
              </label>
            ))}
          </SecaoDoFechamento>

          <SecaoDoFechamento n={9} titulo="Assinatura" feito={!!f.assinatura} dica="assine">
            {f.assinatura ? (
              <div className="space-y-1 text-sm">
                <img src={f.assinatura.rubricaDataUrl} alt="Assinatura" className="h-20 rounded bg-white" />
                <p className="font-bold">{f.assinatura.nome}</p>
                <p className={t.fraco}>
                  {f.assinatura.cargo} · {dataHoraBr(f.assinatura.em)}
                </p>
                <button type="button" className="text-xs font-bold underline" onClick={() => void aplicar({ assinatura: null }, true)}>
                  refazer
                </button>
              </div>
            ) : (
              <div className="flex flex-wrap items-center gap-2">
                <input aria-label="Seu cargo" placeholder="Seu cargo (ex.: Supervisão de segurança)" value={cargo} onChange={(e) => setCargo(e.target.value)} className={`${campo} max-w-xs`} />
                <button type="button" className={`rounded-lg border px-3 py-1.5 text-sm font-bold ${t.botao}`} onClick={() => setAssinando(true)}>
                  Assinar como {autor}
                </button>
              </div>
            )}
          </SecaoDoFechamento>
        </fieldset>

        <CartaoDaEntrega s={s} c={c} />
      </div>
      {assinando && (
        <AssinaturaPad
          titulo="Assinatura do relatório"
          subtitulo={`${autor} · ${cargo.trim() || CARGO_PADRAO}`}
          confirmarLabel="Assinar relatório ✔"
          onCancelar={() => setAssinando(false)}
          onOk={(imagem) => {
            setAssinando(false);
            void aplicar({ assinatura: { nome: autor, cargo: cargo.trim() || CARGO_PADRAO, rubricaDataUrl: imagem, em: new Date().toISOString() } }, true);
          }}
        />
      )}
    </ContextoDoTema.Provider>
  );
}
