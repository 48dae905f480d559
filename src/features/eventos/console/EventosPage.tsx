import { Music, Plus, X } from 'lucide-react';
import { useCallback, useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useIdentidadeVisual } from '../../../app/login';
import { SEM_ASSINATURA, useCollection } from '../../../data';
import { hojeIso } from '../../../lib/comum/formatos';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { Botao, Cartao, CampoTexto } from '../../../ui/formulario';
import type { LocalDeEvento, PrecoDeEvento } from '../cadastros/tipos';
import { EditorDeEvento } from '../editor/EditorDeEvento';
import type { ModeloDeEvento } from '../editor/modelos';
import { useEditorDeEvento } from '../editor/useEditorDeEvento';
import { podeLancarForaDaHora } from '../lancamentoForaDaHora';
import { useFuncoesDeEventos } from '../useEventosConfig';
import { CartaoDoEvento } from '../cartao/CartaoDoEvento';
import { DialogoEncerrarEvento } from '../ciclo/DialogoEncerrarEvento';
import { DialogoReabrirEvento } from '../ciclo/DialogoReabrirEvento';
import { DialogoSaidaJustificada } from '../ciclo/DialogoSaidaJustificada';
import { useCicloDaNoite } from '../ciclo/useCicloDaNoite';
import { useDadosEventos } from '../eventosCore';
import { useHistoricoDasEscalas } from '../eventosCore/useHistoricoDasEscalas';
import { imprimirEquipeConfirmada } from '../lancamentoForaDaHora/equipeConfirmada';
import { imprimirTermo } from '../termo/montarTermoHtml';
import { usePodeVerValores } from '../usePodeVerValores';
import { useConvitesDoConsole } from '../convites/ConvitesDoConsole';
import { useSaidaDaNoite } from '../convites/useSaidaDaNoite';
import { useLancamentoDePresenca } from '../convites/useLancamentoDePresenca';
import { DialogoInclusaoForaDaHora } from '../convites/DialogoInclusaoForaDaHora';
import { agendaDosEventos, eventosDeHoje, linhasDoHistorico } from './abas';
import { HistoricoDeEventos } from './HistoricoDeEventos';
import { VerMesAnterior } from './VerMesAnterior';
import { inicioDaAgenda, mesAntesDe, periodoDaAba, type AbaDoConsole } from './periodoDoConsole';
import { useEncerramentoAutomatico } from './useEncerramentoAutomatico';
import { useCartaoEmFoco } from './useCartaoEmFoco';
import { AVISO_PERFIL_SEM_VALORES, AVISO_PRESENCAS_CHEGANDO } from '../editor/useEditorDeEvento';
import { AbaDeAlertas, FaixaDeAlertas, rotuloDoBotaoDeAlertas, useAlertasDoConsole, useEvidenciasDoConsole } from '../evidencias';

type Aba = AbaDoConsole;

interface EmpresaDoConsole {
  id: string;
  nome?: string;
  cnpj?: string;
  endereco?: unknown;
  ativo?: boolean;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** O console das noites: hoje ao vivo, agenda e histórico; fecha sozinho o que já pode fechar. */
export function EventosPage() {
  const { notify } = useToast();
  const podeVer = usePodeVerValores();
  const hoje = hojeIso();
  const [aba, setAba] = useState<Aba>('ao-vivo');
  // A agenda e o histórico leem de `desde` em diante; "ver também" recua um mês.
  const [desdeEscolhido, setDesde] = useState<string | null>(null);
  const desde = desdeEscolhido ?? inicioDaAgenda(hoje);
  const { de, ate } = periodoDaAba(aba, hoje, desde);
  const periodo = useMemo(() => ({ de, ate }), [de, ate]);
  const dados = useDadosEventos(periodo);
  const marca = useIdentidadeVisual();
  const { data: empresas } = useCollection<EmpresaDoConsole>('empresas');
  const { data: modelos } = useCollection<ModeloDeEvento>(podeVer ? 'eventos_modelos' : SEM_ASSINATURA);
  const [busca, setBusca] = useState('');
  const focarCartao = useCartaoEmFoco(aba === 'agenda');
  const agora = new Date();
  const agoraHHMM = `${dois(agora.getHours())}:${dois(agora.getMinutes())}`;
  useEncerramentoAutomatico(dados.eventos, dados.presencasIdx, hoje);
  const ciclo = useCicloDaNoite((id) => dados.presencasIdx.get(id) ?? []);
  const { role, permissoes, isSuperAdmin } = useAuth();
  const funcoes = useFuncoesDeEventos();
  const editor = useEditorDeEvento(dados.locais as unknown as LocalDeEvento[], dados.prestadores, podeVer);
  const historicoDoEditor = useHistoricoDasEscalas(editor.aberto);
  const podeIncluir = podeLancarForaDaHora(role, permissoes?.acoes, isSuperAdmin);
  const acoes = {
    ...ciclo.acoes,
    onEditar: (e: EventoMesclado) => editor.abrirEditor(e),
    onDuplicar: (e: EventoMesclado) => editor.abrirEditor(e, { copiar: true }),
    ...(podeIncluir ? { onIncluirQuemTrabalhou: (e: EventoMesclado) => editor.abrirEditor(e, { focarEscala: true }) } : {}),
  };
  const botaoNovo = (
    <Botao onClick={editor.novoEvento}>
      <Plus aria-hidden className="h-4 w-4" />
      Novo evento
    </Botao>
  );

  const empresaAtiva = useMemo(() => empresas.find((e) => e.ativo === true) ?? empresas[0] ?? null, [empresas]);
  const imprimirEquipe = useCallback(
    (evento: EventoMesclado) => {
      const erro = imprimirEquipeConfirmada({ evento, prestadores: dados.prestadores, layout: marca, empresa: empresaAtiva });
      if (erro) notify(erro, 'error');
    },
    [dados.prestadores, marca, empresaAtiva, notify],
  );
  const evidencias = useEvidenciasDoConsole({
    presencasDe: (id) => dados.presencasIdx.get(id) ?? [],
    prestadores: dados.prestadores,
    empresa: empresaAtiva,
    podeVerValores: podeVer,
    avisoSemValores: () => notify(AVISO_PERFIL_SEM_VALORES, 'error'),
    carregando: dados.carregando,
    avisoCarregando: () => notify(AVISO_PRESENCAS_CHEGANDO, 'error'),
  });
  const imprimirTermoDaCasa = useCallback(
    (evento: EventoMesclado) => {
      if (!podeVer) return notify(AVISO_PERFIL_SEM_VALORES, 'error');
      if (dados.carregando) return notify(AVISO_PRESENCAS_CHEGANDO, 'error');
      const erro = imprimirTermo({ evento, presencas: dados.presencasIdx.get(evento.id ?? '') ?? [], layout: marca, empresa: empresaAtiva });
      if (erro) notify(erro, 'error');
    },
    [podeVer, dados.carregando, dados.presencasIdx, marca, empresaAtiva, notify],
  );
  const convites = useConvitesDoConsole(dados, podeVer, hoje, imprimirEquipe, empresaAtiva);
  const saidaDaNoite = useSaidaDaNoite((id) => dados.presencasIdx.get(id) ?? []);
  const lancamento = useLancamentoDePresenca(dados.prestadores);
  const acoesDoLancamento = {
    onLancarEntradaAgora: lancamento.onLancarPresenca,
    ...(podeIncluir ? { onLancarPresenca: lancamento.onLancarPresenca } : {}),
  };

  const cartao = (e: EventoMesclado) => (
    <CartaoDoEvento
      key={e.id}
      evento={e}
      numeros={dados.numerosDe(e)}
      podeVerValores={podeVer}
      hoje={hoje}
      agoraHHMM={agoraHHMM}
      onImprimirEquipe={imprimirEquipe}
      acoes={{ ...acoes, ...convites.acoes, ...saidaDaNoite.acoes, ...acoesDoLancamento, evidencias: evidencias.acoes }}
    />
  );

  const deHoje = useMemo(() => eventosDeHoje(dados.eventosOrdenados, hoje), [dados.eventosOrdenados, hoje]);
  const alertas = useAlertasDoConsole({ eventosDeHoje: deHoje, outrasNoites: dados.eventosOrdenados, presencas: dados.presencas, prestadores: dados.prestadores, hoje });
  const agenda = agendaDosEventos(dados.eventosOrdenados, hoje, busca);
  const historico = linhasDoHistorico(dados.eventosOrdenados, hoje, busca);
  const abas: [Aba, string][] = [
    ['ao-vivo', '● Hoje (ao vivo)'],
    ['alertas', rotuloDoBotaoDeAlertas(alertas.contagem.visiveis)],
    ['agenda', 'Agenda'],
    ['historico', 'Histórico'],
  ];

  return (
    <Cartao>
      <header className="mb-4 space-y-3">
        <div>
          <h1 className="flex items-center gap-2 text-xl font-bold text-slate-800">
            <Music aria-hidden className="h-5 w-5" />
            Eventos
          </h1>
          <p className="text-sm text-slate-500">Casas de show · equipe freelance · presença pelo rosto</p>
        </div>
        <div role="tablist" className="flex flex-wrap gap-2">
          {abas.map(([id, rotulo]) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={aba === id}
              onClick={() => setAba(id)}
              className={`rounded-lg px-3 py-1.5 text-sm font-bold ${aba === id ? 'bg-indigo-600 text-white' : id === 'alertas' && alertas.contagem.graves > 0 ? 'bg-red-600 text-white' : 'bg-slate-100 text-slate-700 hover:bg-slate-200'}`}
            >
              {rotulo}
            </button>
          ))}
        </div>
      </header>

      {aba === 'ao-vivo' && (
        <section className="space-y-3">
          <div className="flex justify-end">{botaoNovo}</div>
          <p className="text-sm text-slate-600">
            O que está acontecendo AGORA nas casas. A presença nasce do <b>rosto no local</b> — ninguém digita nome. Escalado que não apareceu e quem
            chegou fora da escala aparecem em destaque.
          </p>
          <FaixaDeAlertas visiveis={alertas.visiveis} graves={alertas.contagem.graves} onAbrir={() => setAba('alertas')} />
          {deHoje.map(cartao)}
          {deHoje.length === 0 && <p className="py-6 text-center text-sm text-dica">Nenhum evento hoje. Crie um em “Novo evento”.</p>}
        </section>
      )}

      {aba === 'alertas' && (
        <AbaDeAlertas
          visiveis={alertas.visiveis}
          contagem={alertas.contagem}
          guardados={alertas.guardados}
          emOperacao={alertas.emOperacao}
          onDispensar={(chave) => void alertas.dispensar(chave)}
          onRestaurar={() => void alertas.restaurar()}
          onAbrirFotos={(id) => {
            const noite = dados.eventos.find((e) => e.id === id);
            if (noite) evidencias.acoes.onFotos(noite);
          }}
        />
      )}

      {aba === 'agenda' && (
        <section className="space-y-3">
          <div className="flex justify-end">{botaoNovo}</div>
          <div className="relative">
            <CampoTexto value={busca} onChange={(e) => setBusca(e.target.value)} placeholder="Buscar por casa, nome ou data..." aria-label="Buscar por casa, nome ou data" />
            {busca && (
              <button type="button" aria-label="Limpar busca" onClick={() => setBusca('')} className="absolute top-2 right-2 text-slate-400">
                <X aria-hidden className="h-4 w-4" />
              </button>
            )}
          </div>
          {agenda.proximos.length > 0 && (
            <>
              <h2 className="text-sm font-bold text-slate-700">📅 Próximos ({agenda.proximos.length})</h2>
              {agenda.proximos.map(cartao)}
            </>
          )}
          {agenda.passados.length > 0 && (
            <>
              <h2 className="text-sm font-bold text-slate-700">Já aconteceram ({agenda.passados.length})</h2>
              {agenda.passados.map(cartao)}
            </>
          )}
          {agenda.proximos.length + agenda.passados.length === 0 && (
            <p className="py-6 text-center text-sm text-dica">{busca.trim() ? 'Nada bate com a busca.' : 'Nenhum evento cadastrado.'}</p>
          )}
          <VerMesAnterior desde={desde} onVer={() => setDesde(mesAntesDe(desde))} />
        </section>
      )}

      {aba === 'historico' && (
        <HistoricoDeEventos
          linhas={historico}
          numerosDe={dados.numerosDe}
          podeVerValores={podeVer}
          busca={busca}
          onBusca={setBusca}
          onTermo={imprimirTermoDaCasa}
          onRelatorioInterno={evidencias.relatorioInterno}
          onAbrir={(e) => {
            setAba('agenda');
            focarCartao(e.id ?? null);
          }}
        />
      )}
      {aba === 'historico' && <VerMesAnterior desde={desde} onVer={() => setDesde(mesAntesDe(desde))} />}

      {editor.aberto && (
        <EditorDeEvento
          formulario={editor.formulario}
          setFormulario={editor.setFormulario}
          datasExtras={editor.datasExtras}
          setDatasExtras={editor.setDatasExtras}
          novaDataExtra={editor.novaDataExtra}
          setNovaDataExtra={editor.setNovaDataExtra}
          editando={editor.editando}
          locais={dados.locais as unknown as LocalDeEvento[]}
          precos={dados.precos as unknown as PrecoDeEvento[]}
          prestadores={dados.prestadores}
          funcoes={funcoes}
          podeVerValores={podeVer}
          salvando={editor.salvando}
          onSalvar={() => void editor.salvar()}
          onFechar={editor.fechar}
          onErro={(m) => notify(m, 'error')}
          modelos={modelos}
          eventos={historicoDoEditor.eventos}
          presencas={historicoDoEditor.presencas}
          editandoId={editor.editandoId}
          avisar={notify}
          conflito={<ConflitoDaGravacao conflito={editor.conflito} onEscolher={editor.escolherNoConflito} />}
        />
      )}
      {ciclo.saida && <DialogoSaidaJustificada presenca={ciclo.saida.presenca} onConfirmar={ciclo.confirmarSaida} onFechar={ciclo.fecharSaida} />}
      {ciclo.encerrando && (
        <DialogoEncerrarEvento
          evento={ciclo.encerrando}
          presencas={dados.presencasIdx.get(ciclo.encerrando.id ?? '') ?? []}
          onConfirmar={ciclo.confirmarEncerramento}
          onFechar={ciclo.fecharEncerramento}
        />
      )}
      {convites.dialogos}
      {evidencias.dialogos}
      {saidaDaNoite.dialogos}
      {lancamento.dialogo}
      {editor.inclusao && (
        <DialogoInclusaoForaDaHora
          {...editor.inclusao}
          salvando={editor.salvando}
          onFechar={editor.fecharInclusao}
          onConfirmar={(motivo) => void editor.salvar(motivo)}
        />
      )}
      {ciclo.reabrindo && <DialogoReabrirEvento evento={ciclo.reabrindo} onConfirmar={ciclo.confirmarReabertura} onFechar={ciclo.fecharReabertura} />}

      <p className="mt-6 text-xs text-dica">
        A presença é criada pelo RECONHECIMENTO FACIAL no local, com GPS — não existe digitar nome na lista. O termo assinado pelo responsável da casa é
        o aceite do serviço prestado.
      </p>
    </Cartao>
  );
}
