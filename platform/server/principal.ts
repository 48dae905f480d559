import { availableParallelism } from 'node:os';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lerConfiguracao, resumoDaConfiguracao } from './config';
import { emMoldura } from './moldura';
import { iniciarPlataforma } from './plataforma';
import { ehProcessoDeAtendimento, iniciarAtendimento, iniciarPrincipal } from './processos/varios';

/** A pasta do projeto: a primeira acima deste arquivo com o package.json (daqui ou do servidor gerado). */
function raizDoProjeto(): string {
  let pasta = dirname(fileURLToPath(import.meta.url));
  while (!existsSync(join(pasta, 'package.json')) && dirname(pasta) !== pasta) pasta = dirname(pasta);
  return pasta;
}
const RAIZ = raizDoProjeto();

/** Ponto de entrada do `npm start`: lê o ambiente, sobe o servidor e para com elegância. */
async function principal(): Promise<void> {
  const config = lerConfiguracao();
  const pastaDoApp = resolve(RAIZ, process.env.PASTA_DO_BUILD?.trim() || 'dist');
  // O aviso do primeiro início sai depois da linha "no ar", para não se perder no meio da subida.
  const avisos: string[] = [];
  let servidor: { fechar(): Promise<void> };
  if (ehProcessoDeAtendimento()) {
    servidor = await iniciarAtendimento(config, { pastaDoApp, nivelDoLog: config.nivelDoLog });
  } else {
    const processos = config.processos ?? availableParallelism();
    if (processos > 1) {
      const principal = await iniciarPrincipal(config, processos, (linha) => avisos.push(linha));
      await principal.prontos;
      servidor = principal;
      console.log(`[servidor] no ar em http://localhost:${config.porta} (${resumoDaConfiguracao(config)}; ${processos} processos)`);
    } else {
      const plataforma = await iniciarPlataforma(config, { pastaDoApp, nivelDoLog: config.nivelDoLog, console: (linha) => avisos.push(linha) });
      servidor = plataforma;
      console.log(`[servidor] no ar em http://localhost:${plataforma.servidor.porta} (${resumoDaConfiguracao(config)})`);
    }
    if (avisos.length > 0) console.log(emMoldura(avisos));
  }

  let parando = false;
  // O Ctrl+C chega a todos os processos do grupo: só o principal anuncia o encerramento.
  const anunciar = !ehProcessoDeAtendimento();
  const parar = (motivo: string) => {
    if (parando) return;
    parando = true;
    if (anunciar) console.log(`[servidor] ${motivo}; encerrando…`);
    const prazo = setTimeout(() => {
      console.error('[servidor] o encerramento demorou demais; saindo à força');
      process.exit(1);
    }, 10_000);
    prazo.unref();
    servidor
      .fechar()
      .then(() => process.exit(0))
      .catch((e: unknown) => {
        console.error('[servidor] falha ao encerrar:', e instanceof Error ? e.message : e);
        process.exit(1);
      });
  };
  for (const sinal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(sinal, () => parar(`${sinal} recebido`));
  // Iniciado pelo `npm start`: se o processo que nos iniciou some, paramos junto e soltamos a porta.
  if (process.send) process.on('disconnect', () => parar('o processo do npm start terminou'));
}

principal().catch((e: unknown) => {
  if (e instanceof Error && (e as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(`[servidor] A porta ${process.env.PORT?.trim() || 8080} já está em uso: pare o outro servidor ou escolha outra com PORT.`);
  } else {
    console.error('[servidor] não foi possível iniciar:', e instanceof Error ? e.message : e);
  }
  process.exit(1);
});
