import { ClipboardCheck, Fingerprint, Footprints, Truck, type LucideIcon } from 'lucide-react';
import { Link } from 'react-router';
import { CAMINHO_DO_APP_DE_CAMPO, useEstadoDaPosicao } from '../../../app/aparelho';
import { useAuth } from '../../../app/auth/useAuth';
import { podeAcao, podeAcessarPagina } from '../../../app/permissoes';
import { checklistsParaPreencher } from '../../../lib/campo/checklist';
import { execucaoEmCursoNoInicio, permanenciaDevida, prazoDoChecklist, rondasVisiveisNoInicio, rotasDeHoje, ultimaBatidaDeHoje, voltaDevida } from '../../../lib/campo/campoInicio';
import { hojeIso } from '../../../lib/comum/formatos';
import { primeiroNome } from '../../../lib/comum/textos';
import { useOnline } from '../../../ui/useOnline';
import { Faixa } from './Faixa';
import { useDadosDoInicio, useRelogioDe30s } from './useDadosDoInicio';
import { horaDoIso } from '../../../lib/comum/formatos';


interface Bloco {
  chave: string;
  rotulo: string;
  descricao: string;
  icone: LucideIcon;
}

/** A tela inicial do celular de campo: última batida, pendências, avisos do momento e os atalhos. */
export function AppCampoPage() {
  const { profile, role, permissoes, isSuperAdmin } = useAuth();
  const d = useDadosDoInicio();
  const agora = useRelogioDe30s();
  const online = useOnline();
  const posicao = useEstadoDaPosicao();
  const hoje = hojeIso();
  const data = new Date(agora);
  const minuto = data.getHours() * 60 + data.getMinutes();
  const diaSemana = new Date(`${hoje}T12:00:00`).getDay();
  const pode = (chave: string) => !!role && podeAcessarPagina(role, chave, permissoes, isSuperAdmin);

  const emCurso = execucaoEmCursoNoInicio(d.execucoes, profile, hoje);
  const rondaEmCurso = emCurso ? (d.rondas.find((r) => r.id === emCurso.rondaId) ?? null) : null;
  const devidos = checklistsParaPreencher(d.checklists, d.preenchimentos, profile, role, d.postos, hoje, diaSemana);
  const pendentes = d.vistorias.filter((v) => v.status === 'Pendente').length;
  const visiveis = rondasVisiveisNoInicio(d.rondas, profile, role);
  const permanencia = !emCurso ? permanenciaDevida(visiveis, d.execucoes, agora) : null;
  const volta = !emCurso ? voltaDevida(visiveis, d.execucoes, hoje, minuto, diaSemana) : null;
  const prazo = prazoDoChecklist(devidos, minuto);
  const rotas = rotasDeHoje(d.rotas, d.visitas, profile?.funcionarioId, hoje);
  const batida = profile?.funcionarioId ? ultimaBatidaDeHoje(d.pontos, hoje) : null;
  const totalPendencias = devidos.length + pendentes;

  const blocos: Bloco[] = [];
  if (podeAcao(role, 'pontoCelular', permissoes) && pode('ponto')) blocos.push({ chave: 'ponto', rotulo: 'Bater Ponto', descricao: 'Facial + GPS', icone: Fingerprint });
  if (pode('minha-ronda')) blocos.push({ chave: 'minha-ronda', rotulo: 'Minha Ronda', descricao: emCurso ? '🔵 ronda em andamento!' : 'Checkpoints por GPS/QR', icone: Footprints });
  if (pode('tarefas')) blocos.push({ chave: 'tarefas', rotulo: 'Checklist de Rotinas', descricao: devidos.length > 0 ? `${devidos.length} para preencher hoje` : 'Tudo em dia', icone: ClipboardCheck });
  if (pode('vistoria-frota')) blocos.push({ chave: 'vistoria-frota', rotulo: 'Vistoria de Veículo', descricao: pendentes > 0 ? `${pendentes} aguardando aprovação` : 'Retirada e devolução', icone: Truck });

  return (
    <div className="flex flex-col gap-3 p-3">
      <section className="rounded-2xl bg-slate-900 p-4 text-white">
        <p className="flex items-center gap-2 text-xs font-bold tracking-widest text-slate-400 uppercase">
          App de Campo
          <span className={`rounded-full px-2 py-0.5 text-[10px] normal-case ${online ? 'bg-emerald-700 text-white' : 'bg-amber-400 text-amber-950'}`}>{online ? 'online' : 'offline'}</span>
        </p>
        <h2 className="text-2xl font-black">Olá, {primeiroNome(profile?.nome)}</h2>
        {posicao.situacao === 'ligado' ? (
          <p className="text-xs text-slate-400">posição compartilhada com a central</p>
        ) : posicao.situacao === 'recusado' ? (
          <p role="alert" className="mt-1 rounded-lg bg-amber-400 px-2 py-1 text-xs font-semibold text-amber-950">
            ⚠ {posicao.mensagem}
          </p>
        ) : (
          // Fora do layout do celular nada compartilha a posição: dizer isso, e o caminho até ele.
          <p className="text-xs text-amber-300">
            posição NÃO compartilhada nesta tela ·{' '}
            {/* Carga inteira: o layout é escolhido pelo endereço de entrada. */}
            <a href={CAMINHO_DO_APP_DE_CAMPO} className="font-bold underline">
              abrir o App de Campo
            </a>
          </p>
        )}
      </section>

      <div className="grid grid-cols-2 gap-3">
        <section className="rounded-2xl border border-slate-200 bg-white p-3">
          <p className="text-[11px] font-bold text-slate-500 uppercase">Última batida · hoje</p>
          {profile?.funcionarioId ? (
            batida ? (
              <>
                <p className="text-2xl font-black text-slate-800">{horaDoIso(batida.data)}</p>
                <p className="text-xs text-slate-500">
                  {batida.tipo}
                  {batida.metodo === 'facial' ? ' · facial ✔' : ''}
                </p>
              </>
            ) : (
              <p className="text-sm text-slate-500">— hoje ainda não</p>
            )
          ) : (
            <p className="text-xs text-slate-500">este acesso não tem colaborador vinculado</p>
          )}
        </section>
        <section className={`rounded-2xl border p-3 ${totalPendencias > 0 ? 'border-amber-200 bg-amber-50' : 'border-emerald-200 bg-emerald-50'}`}>
          <p className="text-[11px] font-bold text-slate-500 uppercase">Pendências</p>
          <p className={`text-2xl font-black ${totalPendencias > 0 ? 'text-amber-700' : 'text-emerald-700'}`}>{totalPendencias}</p>
          <p className="text-xs text-slate-600">{totalPendencias > 0 ? 'itens esperando você' : 'tudo em dia ✔'}</p>
        </section>
      </div>

      {emCurso && rondaEmCurso && pode('minha-ronda') && (
        <Faixa para="minha-ronda" cor="indigo" titulo={rondaEmCurso.tipo === 'permanencia' ? 'Ponto base em andamento' : 'Ronda em andamento'}>
          <p>
            {rondaEmCurso.nome} · começou às {horaDoIso(emCurso.iniciadaEm)}
          </p>
          <p className="text-xs">tocar para abrir</p>
        </Faixa>
      )}
      {permanencia && pode('minha-ronda') && (
        <Faixa para="minha-ronda" cor={permanencia.aberta ? 'vermelho' : 'ambar'} pulsando titulo={permanencia.aberta ? 'Ponto base aberto — inicie agora' : `Ponto base começa em ${permanencia.faltamMin} min`}>
          {permanencia.ronda.nome} · {permanencia.janelasTexto}
        </Faixa>
      )}
      {volta && pode('minha-ronda') && (
        <Faixa
          para="minha-ronda"
          cor={volta.atrasoMin >= 5 ? 'vermelho' : volta.atrasoMin >= 0 ? 'indigo' : 'ambar'}
          pulsando={volta.atrasoMin >= 0}
          titulo={
            volta.atrasoMin >= 5
              ? `🚨 Ronda ATRASADA há ${volta.atrasoMin} min — inicie agora`
              : volta.atrasoMin >= 0
                ? `🚶 HORA DA RONDA (${volta.hora}) — inicie agora`
                : `🚶 Ronda às ${volta.hora} — começa em ${-volta.atrasoMin} min`
          }
        >
          {volta.ronda.nome} · {(volta.ronda.checkpoints ?? []).length} ponto(s)
        </Faixa>
      )}
      {prazo && pode('tarefas') && (
        <Faixa
          para="tarefas"
          cor={prazo.estado === 'vencido' ? 'vermelho' : 'ambar'}
          pulsando={prazo.estado !== 'vencido'}
          titulo={prazo.estado === 'vencido' ? '⏰ Checklist VENCIDO — preencha agora' : `⏰ Checklist vence ${prazo.estado === 'agora' ? 'AGORA' : `em ${prazo.faltamMin}min`}`}
        >
          {prazo.checklist.nome} · até {prazo.checklist.horaLimite}
        </Faixa>
      )}
      {rotas && pode('minha-rota') && (
        <Faixa
          para="minha-rota"
          cor={rotas.estado === 'concluida' ? 'verde' : rotas.estado === 'andamento' ? 'indigo' : 'ambar'}
          pulsando={rotas.estado === 'andamento'}
          titulo={rotas.estado === 'concluida' ? '🗺 Rota de hoje concluída ✓' : rotas.estado === 'andamento' ? '🗺 Rota em andamento — continuar' : '🗺 Você tem ROTA de visitas hoje!'}
        >
          {rotas.rotas.length} rota(s) · {rotas.postos} posto(s)
          {rotas.horaInicio ? ` · início previsto ${rotas.horaInicio}` : ''}
        </Faixa>
      )}

      {blocos.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhuma função liberada — o admin libera em Usuários & Permissões.</p>
      ) : (
        <nav aria-label="Funções do campo" className="grid grid-cols-2 gap-3">
          {blocos.map((b) => (
            <Link key={b.chave} to={`/app/${b.chave}`} className="flex flex-col gap-1 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
              <b.icone aria-hidden="true" className="h-6 w-6 text-indigo-600" />
              <span className="font-bold text-slate-800">{b.rotulo}</span>
              <span className="text-xs text-slate-500">{b.descricao}</span>
            </Link>
          ))}
        </nav>
      )}
    </div>
  );
}
