import { fileURLToPath } from 'node:url';
import { lerConfiguracao, resumoDaConfiguracao } from './config';
import { iniciarPlataforma } from './plataforma';

/** Ponto de entrada do `npm start`: lê o ambiente, sobe o servidor e para com elegância. */
async function principal(): Promise<void> {
  const config = lerConfiguracao();
  const plataforma = await iniciarPlataforma(config, {
    pastaDoApp: fileURLToPath(new URL('../../dist', import.meta.url)),
  });
  const servidor = plataforma;
  console.log(`[servidor] no ar em http://localhost:${plataforma.servidor.porta} (${resumoDaConfiguracao(config)})`);

  let parando = false;
  const parar = (sinal: NodeJS.Signals) => {
    if (parando) return;
    parando = true;
    console.log(`[servidor] ${sinal} recebido; encerrando…`);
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
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
}

principal().catch((e: unknown) => {
  console.error('[servidor] não foi possível iniciar:', e instanceof Error ? e.message : e);
  process.exit(1);
});
